import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { signedInAccountId } from '@/data/signedInAccount';
import { requireSignIn } from '@/global/requireSignIn';
import { RouteService } from '@/routes/RouteService';
import { isBlank, textFailure, trimBlank } from '@/utils/inputChecks';
import { showToast } from '@/utils/toast';
import type { InvoiceHeaderModel } from '../records/InvoiceHeaderModel';
import type { InvoiceHeaderBody } from '../repo';
import { readInvoiceEditHeaderArgs } from '../routeArgs';

/** The longest header name the backend keeps, in characters. */
export const TITLE_NAME_MAX = 100;

/** Adds a header, or edits the one it was opened with; the form stays until the backend accepts it. */
export class InvoiceEditHeaderViewModel extends BaseViewModel {
  editing: InvoiceHeaderModel | undefined;
  personal = false;
  name = '';
  code = '';
  private readonly command = new CommandRunner(this);

  override onViewReady(args: unknown): void {
    const header = readInvoiceEditHeaderArgs(args);
    if (header) {
      this.editing = header;
      this.personal = header.isPersonal;
      this.name = header.titleName ?? '';
      this.code = header.unifiedCode ?? '';
    }
    this.notifyListeners();
  }

  setPersonal(personal: boolean): void {
    if (personal === this.personal) return;
    this.personal = personal;
    this.notifyListeners();
  }

  setName(text: string): void {
    this.name = text;
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  /**
   * The form as sent. A personal header has no taxpayer number: an edit sends it as null so a former
   * company header loses its number, an add leaves it out.
   */
  body(accountId: number): InvoiceHeaderBody {
    const body: InvoiceHeaderBody = {
      accountId,
      titleType: this.personal ? 1 : 0,
      titleName: trimBlank(this.name),
    };
    if (!this.personal) body.unifiedCode = this.code;
    else if (this.editing) body.unifiedCode = null;
    if (this.editing) body.id = this.editing.id;
    return body;
  }

  saveHeader(): void {
    if (this.command.busy) return;
    const nameFailure = textFailure('抬头名称', this.name, TITLE_NAME_MAX);
    if (nameFailure) return showToast(nameFailure);
    if (!this.personal && isBlank(this.code)) return showToast('请填写纳税人识别号');
    if (!requireSignIn()) return;
    const body = this.body(signedInAccountId());
    void this.command.run(
      (signal) =>
        this.editing
          ? ScaffoldAppRepo.editInvoiceHeader(body, signal)
          : ScaffoldAppRepo.addInvoiceHeader(body, signal),
      { overlay: 'masked', onData: () => RouteService.pop() },
    );
  }
}
