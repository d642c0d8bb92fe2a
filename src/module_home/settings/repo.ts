import { apiPost } from '@/data/repoCore';
import { AuthEntity } from '@/data/records/AuthEntity';
import type { EditUserInfoRequest } from './records/EditUserInfoRequest';

/** Account operations: profile edit, change of phone number, password reset. */
export const settingsRepo = {
  /** Sends the profile edit; the answer carries nothing the callers need. */
  editUserInfo(request: EditUserInfoRequest, signal?: AbortSignal): Promise<unknown> {
    return apiPost('api/common/app_user_info/edit', request.toJson(), null, { signal }).then((r) => r.data);
  },

  /** Step "1" proves the current number, step "2" binds the new one; the step travels as text. */
  updateTel(
    step: number,
    oldCode: string,
    oldCodeId: string,
    newCode: string | null = null,
    newCodeId: string | null = null,
    newTel: string | null = null,
    signal?: AbortSignal,
  ): Promise<unknown> {
    const body = step === 2 ? { newTel, newCode, newCodeId, step: '2' } : { oldCode, oldCodeId, step: '1' };
    return apiPost('api/common/tel/update', body, null, { signal }).then((r) => r.data);
  },

  /** The body goes as JSON text, the way the backend's account endpoints take it. */
  resetPassword(
    account: string,
    code: string,
    codeId: string,
    password: string,
    signal?: AbortSignal,
  ): Promise<AuthEntity | undefined> {
    const body = JSON.stringify({ account, code, codeId, password });
    return apiPost('api/common/base/resetPasswordByAccount', body, AuthEntity, { signal }).then(
      (r) => r.data,
    );
  },
};
