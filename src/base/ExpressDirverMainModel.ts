import { MethodChannels } from '@/routes/MethodChannels';
import { HostChannelError } from '@/routes/host/HostTransport';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { BasePullLoadViewModel } from './BasePullLoadViewModel';
import { PageController } from './PageController';

/** The base of the driver's main screen and of quality control: a page controller and no list of its own. */
export class ExpressDirverMainModel extends BasePullLoadViewModel<never> {
  readonly pageController = new PageController(0, true, 1.0);

  loadData(): Promise<never[] | undefined> {
    return Promise.resolve(undefined);
  }

  /**
   * The driver's scan tab: scans a piece label and opens its quality-control page for the pickup. A failure
   * of the host is told; an empty answer or a cancelled scan opens nothing.
   */
  async scanForPickup(): Promise<void> {
    let qrcode: string;
    try {
      qrcode = (await MethodChannels.scan()).result;
    } catch (e) {
      if (e instanceof HostChannelError) showToast(e.message);
      return;
    }
    if (qrcode === '' || this.disposed) return;
    void RouteService.pushNamed('/qualityControlQRCodeShowView', { qrcode, role: 'UserRole_Driver' });
  }
}
