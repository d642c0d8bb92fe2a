import { BaseViewModel } from '@/base/BaseViewModel';
import { MethodChannels } from '@/routes/MethodChannels';
import { debugLog } from '@/utils/debugLog';

/** The about page: the installed version from the host, the version check and the rating hand-off. */
export class AboutUsViewModel extends BaseViewModel {
  installed: { versionName?: string } | null = null;

  override onViewReady(): void {
    // A late answer after the page closed is dropped by the disposed check.
    MethodChannels.getVersion().then(
      (v) => {
        if (this.disposed) return;
        this.installed = v;
        this.notifyListeners();
      },
      (e: unknown) => debugLog('获取版本号失败', e),
    );
  }

  checkVersion(): void {
    void MethodChannels.checkVersion();
  }

  scoreApp(): void {
    void MethodChannels.scoreApp();
  }
}
