import { BaseViewModel } from '@/base/BaseViewModel';
import { parseAgreementText, type AgreementBlock } from './agreementText';

/** The shipped text files the operator replaces with the full documents. */
export const AgreementFiles = {
  privacy: 'text/privacy.txt',
  agreement: 'text/agreement.txt',
} as const;

/** Loads one document page's text from the app's own files. */
export class AgreementTextViewModel extends BaseViewModel {
  blocks: AgreementBlock[] = [];

  constructor(private readonly file: string) {
    super();
  }

  override onViewReady(): void {
    this.load();
  }

  override onErrorPressed(): void {
    this.load();
  }

  private load(): void {
    this.showLoading();
    this.execute(
      async (signal) => {
        const res = await fetch(`${import.meta.env.BASE_URL}${this.file}`, { signal });
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        return parseAgreementText(await res.text());
      },
      (blocks) => {
        this.blocks = blocks;
        if (blocks.length === 0) this.showEmpty();
        else this.showIdle();
      },
      { onError: (e) => this.showError(e) },
    );
  }
}
