import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { startPositionTimer } from '@/utils/positionTimer';
import type { ConfigEntity } from '@/data/records/ConfigEntity';

/**
 * What a fetched configuration asks of the app: the position upload of the user's car or bike, then the
 * upgrade reminder (1) or the forced-upgrade page in place of the top page (2).
 */
export function applyConfig(config: ConfigEntity | null): void {
  if (!config) return;
  if (config.isNeedUploadLocation === true) {
    void startPositionTimer(config.carId, config.bikeId);
  }
  if (config.isNeedUpgrade === 1) {
    showToast('您的APP版本太低，请尽快升级。');
  } else if (config.isNeedUpgrade === 2) {
    void RouteService.pushReplacementNamed('/upgrade');
  }
}
