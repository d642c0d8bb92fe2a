import { apiPost } from '@/data/repoCore';
import { AuthEntity } from '@/data/records/AuthEntity';
import { storeSignedInUser } from '@/data/storeSignedInUser';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';

export const loginRepo = {
  /** Password sign-in; the user is stored before the promise completes. */
  signIn(account: string, password: string, signal?: AbortSignal): Promise<AuthEntity> {
    const body = JSON.stringify({ account, password });
    return apiPost('api/common/base/login', body, AuthEntity, { signal }).then((r) =>
      storeSignedInUser(r.data),
    );
  },

  /** SMS sign-in; a code id never received goes as null. */
  signInBySms(account: string, codeId: string | null | undefined, code: string): Promise<AuthEntity> {
    const body = JSON.stringify({ account, codeId: codeId ?? null, code });
    return apiPost('api/common/base/loginBySms', body, AuthEntity).then((r) => storeSignedInUser(r.data));
  },

  registerAccount(
    account: string,
    codeId: string | null | undefined,
    code: string,
    invitationCode: string,
  ): Promise<AuthEntity> {
    const body = JSON.stringify({ account, codeId: codeId ?? null, code, invitationCode });
    return apiPost('api/common/base/registerAccount', body, AuthEntity).then((r) =>
      storeSignedInUser(r.data),
    );
  },

  /** Sets the first password of the signed-in account; nothing is stored. */
  initPassword(password: string): Promise<AuthEntity | null> {
    const body = JSON.stringify({ accountId: UserInfoCacheManager.get().id ?? null, password });
    return apiPost('api/common/base/initPassword', body, AuthEntity).then((r) => r.data ?? null);
  },
};
