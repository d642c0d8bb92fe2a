import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { RouteService } from '@/routes/RouteService';

/** True with a stored user; otherwise sign-in opens and the caller sends nothing. */
export function requireSignedIn(): boolean {
  if (UserInfoCacheManager.has() && UserInfoCacheManager.get().id != null) return true;
  void RouteService.pushNamed('/signIn');
  return false;
}
