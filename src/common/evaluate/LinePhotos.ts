import type { BaseViewModel } from '@/base/BaseViewModel';
import type { CommandRunner } from '@/base/CommandRunner';
import { sharedRepo } from '@/data/sharedRepo';
import type { UploadEntity } from '@/data/records/UploadEntity';
import { StatusDialogHelper } from '@/utils/AppLoading';

/**
 * The photos of an evaluation, per goods line (its position), in the order their uploads finished. An
 * upload runs behind "请稍后..."; a failure shows its message and adds nothing.
 */
export class LinePhotos {
  readonly byLine = new Map<number, UploadEntity[]>();

  /** `command` runs the uploads, one at a time with the page's other commands. */
  constructor(
    private readonly owner: BaseViewModel,
    private readonly command: CommandRunner,
  ) {}

  of(line: number): UploadEntity[] {
    return this.byLine.get(line) ?? [];
  }

  upload(line: number, file: File): void {
    void this.command.run((signal) => sharedRepo.uploadFile(file, signal), {
      overlay: 'masked',
      overlayText: '请稍后...',
      failure: 'mark',
      onData: (upload) => {
        if (!upload) StatusDialogHelper.fail(undefined, '图片上传失败');
        else this.insert(line, upload);
      },
    });
  }

  insert(line: number, upload: UploadEntity): void {
    const list = this.byLine.get(line) ?? [];
    list.push(upload);
    this.byLine.set(line, list);
    this.owner.notifyListeners();
  }

  remove(line: number, at: number): void {
    this.byLine.get(line)?.splice(at, 1);
    this.owner.notifyListeners();
  }

  /** The line's upload ids joined by ","; undefined while it has none. */
  joinedIds(line: number): string | undefined {
    const list = this.of(line);
    return list.length === 0 ? undefined : list.map((u) => u.id ?? '').join(',');
  }

  clear(): void {
    this.byLine.clear();
  }
}
