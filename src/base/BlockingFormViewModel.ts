import { sharedRepo } from '@/data/sharedRepo';
import { showToast } from '@/utils/toast';
import { BaseViewModel } from './BaseViewModel';
import { CommandRunner } from './CommandRunner';

/** A picked picture file, or undefined when none was chosen; failures throw. */
export type PickPicture = () => Promise<File | undefined>;

/**
 * A form whose requests run one at a time behind the blocking overlay: a second tap while one runs is
 * ignored, and every failure hides the overlay and says why.
 */
export abstract class BlockingFormViewModel extends BaseViewModel {
  private readonly request = new CommandRunner(this);

  constructor(private readonly pickPicture: PickPicture) {
    super();
  }

  protected run<T>(work: (signal: AbortSignal) => Promise<T>, onData: (value: T) => void): void {
    void this.request.run(work, { overlay: 'masked', onData });
  }

  /** Picks a picture and uploads it; `onName` gets the stored name. A cancelled pick does nothing. */
  protected async uploadPicked(onName: (name: string) => void): Promise<void> {
    if (this.request.busy) return;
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
      (signal) => sharedRepo.uploadFile(picked, signal),
      (upload) => {
        const name = upload?.id === undefined || upload.id === null ? '' : String(upload.id);
        if (name === '') showToast('图片上传失败');
        else onName(name);
      },
    );
  }
}
