import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { BaseException, ErrorType } from '@/http/BaseException';
import { GlobalShopCartDataModel } from '@/global/GlobalShopCartDataModel';
import { GlobalUserInfoDataModel } from '@/global/GlobalUserInfoDataModel';
import { GoodBatchManager } from '@/global/GoodBatchManager';
import type { AuthEntity } from './records/AuthEntity';

/**
 * The common end of every sign-in (password, SMS code, registration): the token first, then the user, both
 * written before the operation answers; then the centre's current batch and the user's cart are loaded in
 * the background. The sign-in returns to the "/main" that is already open, whose start-up cart load ran for
 * nobody, so without this load the badge and the cart tab would stay empty until the next start.
 */
export async function storeSignedInUser(auth: AuthEntity | null | undefined): Promise<AuthEntity> {
  if (!auth) throw new BaseException(ErrorType.app, '登录返回数据为空');
  await TokenCacheManager.put(auth.token ?? '');
  await UserInfoCacheManager.put(auth);
  // The root user follows every sign-in, as stored (without the token).
  GlobalUserInfoDataModel.instance.authEntity = UserInfoCacheManager.get();
  GoodBatchManager.instance.getcurrCentbatchLogId();
  GlobalShopCartDataModel.instance.fetchListFromServer().catch(() => undefined);
  return auth;
}
