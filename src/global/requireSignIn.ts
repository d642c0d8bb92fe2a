import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { RouteService } from '@/routes/RouteService';

/** True when a user is signed in; for a guest it opens sign-in instead, and the caller sends nothing. */
export function requireSignIn(): boolean {
  if (UserInfoCacheManager.has()) return true;
  void RouteService.pushNamed('/signIn');
  return false;
}
