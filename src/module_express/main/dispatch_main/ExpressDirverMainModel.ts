import { BaseViewModel } from '@/base/BaseViewModel';
import { BottomItemRefresh, eventBus } from '@/event/eventBus';
import { MethodChannels } from '@/routes/MethodChannels';
import { HostChannelError } from '@/routes/host/HostTransport';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';

/** The tabs of the driver's home: workbench, scan, message centre, order history. */
export type DriverTab = 0 | 1 | 2 | 3;
export const SCAN_TAB = 1;

/** The driver's home: which tab is shown; the scan tab opens the scanner instead of a page. */
export class ExpressDirverMainModel extends BaseViewModel {
  currentTab: DriverTab = 0;

  onTabTap(tab: DriverTab): void {
    if (tab === SCAN_TAB) {
      void this.scan();
      return;
    }
    this.currentTab = tab;
    eventBus.fire(new BottomItemRefresh());
    this.notifyListeners();
  }

  /** Scans a piece label and opens its quality-control page for the driver's pickup. */
  private async scan(): Promise<void> {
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
