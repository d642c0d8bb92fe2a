import { DirverInfoCacheManager } from './DirverInfoCacheManager';
import { SpKeys } from './spKeys';
import { SpUtil } from './SpUtil';
import { TokenCacheManager } from './TokenCacheManager';
import { UserInfoCacheManager } from './UserInfoCacheManager';
import { endSessionServices } from '@/utils/sessionServices';

/**
 * Removes what a sign-in leaves on the device, however it ends (the user signs out, or the backend refuses
 * the token): the services that work for a signed-in user stop and the root models forget the user and the
 * cart, then the stored values go one after another.
 */
export async function forgetSignIn(): Promise<void> {
  // Position upload, MQTT, and the root user and cart models (the cart tells its panels it is empty); first,
  // at once, so nothing of the ended sign-in runs on while the stored values go, nor stops a new one.
  endSessionServices();
  await TokenCacheManager.remove();
  await UserInfoCacheManager.remove();
  await DirverInfoCacheManager.remove();
  await SpUtil.remove(SpKeys.transportAreaId);
  // What one account typed is no business of the next one on the device.
  await SpUtil.remove(SpKeys.searchHistory);
  await SpUtil.remove(SpKeys.licensePlateHistory);
}
