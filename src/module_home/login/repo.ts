import { apiGet, apiPost } from '@/data/repoCore';
import { AuthEntity } from '@/data/records/AuthEntity';
import { SmsEntity } from '@/data/records/SmsEntity';
import { storeSignedInUser } from '@/data/storeSignedInUser';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { StringUtils } from '@/utils/StringUtils';
import { BaseException, ErrorType } from '@/http/BaseException';
import { MethodChannels } from '@/routes/MethodChannels';
import { ConfigEntity } from '@/data/records/ConfigEntity';

/** Builds the device report body: "test" everywhere for nobody signed in or an empty host answer. */
export function deviceReportBody(accountId: number, info: Record<string, unknown> | null) {
  if (accountId === 0 || !info) {
    return { accountId: 0, deviceInfo: 'test', currVesion: 'test', deviceId: 'test', os: 'test' };
  }
  const orUnknow = (v: unknown) => (v === undefined || v === null ? 'unknow' : v);
  return {
    accountId,
    deviceInfo: orUnknow(info.deviceInfo),
    currVesion: orUnknow(info.currVesion),
    deviceId: info.deviceId ?? null,
    os: orUnknow(info.os),
  };
}

async function readDeviceInfo(): Promise<{ accountId: number; info: Record<string, unknown> | null }> {
  if (!UserInfoCacheManager.has()) return { accountId: 0, info: null };
  const text = await MethodChannels.getDeviceInfo();
  if (typeof text !== 'string' || StringUtils.isEmpty(text)) return { accountId: 0, info: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BaseException(ErrorType.app, '设备信息无法解析');
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new BaseException(ErrorType.app, '设备信息无法解析');
  }
  return { accountId: UserInfoCacheManager.get().id ?? 0, info: parsed as Record<string, unknown> };
}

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

  /** Asks for an SMS code; the number is checked first so nothing but eleven digits reaches the path. */
  sendSms(phone: string): Promise<SmsEntity> {
    if (!StringUtils.isMobileSimple(phone)) {
      return Promise.reject(new BaseException(ErrorType.msg, '请输入正确手机号'));
    }
    return apiGet(`api/common/sms/code/${encodeURIComponent(phone)}`, SmsEntity).then((r) => {
      if (!r.data) throw new BaseException(ErrorType.app, '验证码发送结果为空');
      return r.data;
    });
  },

  /** Sets the first password of the signed-in account; nothing is stored. */
  initPassword(password: string): Promise<AuthEntity | null> {
    const body = JSON.stringify({ accountId: UserInfoCacheManager.get().id ?? null, password });
    return apiPost('api/common/base/initPassword', body, AuthEntity).then((r) => r.data ?? null);
  },

  /** The device report; answers the reply body as it came. */
  async updateDeviceInfo(): Promise<unknown> {
    const { accountId, info } = await readDeviceInfo();
    const r = await apiPost('api/common/base/updateDeviceInfo', deviceReportBody(accountId, info), null);
    return r;
  },

  gerConfigInfo(signal?: AbortSignal): Promise<ConfigEntity | null> {
    return apiGet('api/common/app/config', ConfigEntity, { signal }).then((r) => r.data ?? null);
  },
};
