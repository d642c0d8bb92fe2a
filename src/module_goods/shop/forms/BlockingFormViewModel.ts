import { BaseViewModel } from '@/base/BaseViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { AppLoading } from '@/utils/AppLoading';
import { showToast } from '@/utils/toast';

/** A picked picture file, or undefined when the merchant chose none; failures throw. */
export type PickPicture = () => Promise<File | undefined>;

/**
 * A form of the shop whose requests run one at a time behind the blocking overlay: a second tap while one
 * runs is ignored, and every failure hides the overlay and says why.
 */
export abstract class BlockingFormViewModel extends BaseViewModel {
  private busy = false;

  constructor(private readonly pickPicture: PickPicture) {
    super();
  }

  protected run<T>(work: (signal: AbortSignal) => Promise<T>, onData: (value: T) => void): void {
    if (this.busy) return;
    this.busy = true;
    AppLoading.showLoading({ isFull: true });
    const done = () => {
      this.busy = false;
      AppLoading.dismiss();
    };
    this.execute(
      work,
      (value) => {
        done();
        onData(value);
      },
      {
        onError: (e) => {
          done();
          showToast(e.message);
        },
      },
    );
  }

  /** Picks a picture and uploads it; `onName` gets the stored name. A cancelled pick does nothing. */
  protected async uploadPicked(onName: (name: string) => void): Promise<void> {
    if (this.busy) return;
    let file: File | undefined;
    try {
      file = await this.pickPicture();
    } catch {
      showToast('选择图片异常');
      return;
    }
    if (!file || this.disposed) return;
    const picked = file;
    this.run(
      (signal) => ScaffoldAppRepo.uploadFile(picked, signal),
      (upload) => {
        const name = upload?.id === undefined || upload.id === null ? '' : String(upload.id);
        if (name === '') showToast('图片上传失败');
        else onName(name);
      },
    );
  }

  override dispose(): void {
    if (this.busy) AppLoading.dismiss();
    super.dispose();
  }
}
