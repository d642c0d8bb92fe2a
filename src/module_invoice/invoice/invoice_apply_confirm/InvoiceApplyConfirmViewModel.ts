import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import { AddressEntity } from '@/data/records/AddressEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { signedInAccountId } from '@/data/signedInAccount';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { requireSignIn } from '@/global/requireSignIn';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { InvoiceHeaderModel } from '../records/InvoiceHeaderModel';
import type { InvoiceApplyConfirmArgs } from '../routes';
import { readInvoiceApplyConfirmArgs } from '../routeArgs';
import {
  applyTotal,
  generateExpressRequest,
  generateRequest,
  hasReceiver,
  type ApplyChoice,
} from './applyRequest';

/** Said when an application's reply was lost and the invoiceable list shows it was filed, or that it was not. */
export const INVOICE_APPLIED = '开票申请已提交';
export const INVOICE_NOT_APPLIED = '开票申请未成功，请重试';
/** The invoiceable pages a lost reply's read-back looks through at most. */
const READ_BACK_PAGES = 20;

/** The application page: what was chosen, the header, the receiver and the remark, and one submission. */
export class InvoiceApplyConfirmViewModel extends BaseViewModel {
  args: InvoiceApplyConfirmArgs | undefined;
  header: InvoiceHeaderModel | undefined;
  address: AddressEntity | undefined;
  remark = '';
  private readonly command = new CommandRunner(this);

  /** True from sending until the answer; a second "确认开票" meanwhile sends nothing. */
  get sending(): boolean {
    return this.command.busy;
  }

  override onViewReady(args: unknown): void {
    this.args = readInvoiceApplyConfirmArgs(args);
    this.notifyListeners();
  }

  /** Fen: what the page shows under "开票金额" and sends as the total. */
  get total(): number {
    return applyTotal(this.args);
  }

  async chooseHeader(): Promise<void> {
    const picked = await RouteService.pushNamed('/invoiceHeader', { des: 'choose' });
    if (picked instanceof InvoiceHeaderModel && !this.disposed) {
      this.header = picked;
      this.notifyListeners();
    }
  }

  async chooseAddress(): Promise<void> {
    const picked = await RouteService.pushNamed('/marketAddress');
    if (picked instanceof AddressEntity && !this.disposed) {
      this.address = picked;
      this.notifyListeners();
    }
  }

  setRemark(text: string): void {
    this.remark = text;
    this.notifyListeners();
  }

  /**
   * Sends the application once, the screen masked meanwhile. Success tells the list of the kind to reload
   * and closes the page; a failure says why and keeps everything chosen and typed. A lost reply reads the
   * invoiceable list back: what was sent is gone from it once the application was filed.
   */
  submit(): void {
    if (this.sending) return;
    const { header, address, args } = this;
    if (!header) return showToast('请选择抬头');
    if (!hasReceiver(address)) return showToast('请选择收件人信息');
    if (!args || !requireSignIn()) return;
    const choice: ApplyChoice = { header, address, remark: this.remark, accountId: signedInAccountId() };
    const total = this.total;
    const send =
      args.type === 0
        ? (signal: AbortSignal) =>
            ScaffoldAppRepo.submitInvoiceApply(generateRequest(total, args.content, choice), signal)
        : (signal: AbortSignal) =>
            ScaffoldAppRepo.submitExpressInvoiceApply(
              generateExpressRequest(total, args.content, choice),
              signal,
            );
    const sent = new Set<number | undefined>(
      args.type === 0
        ? args.content.flatMap((shop) => (shop.invoiceList ?? []).map((o) => o.id))
        : args.content.map((fee) => fee.id),
    );
    const applied = () => {
      EventBusUntil.getInstance().send(
        args.type === 0 ? EventNames.refreshBuyerInvoiceList : EventNames.refreshBuyerExpressInvoiceList,
      );
      RouteService.pop();
    };
    void this.command.run(send, {
      overlay: 'masked',
      onData: applied,
      readBack: async (signal) => {
        if (await stillInvoiceable(args.type, sent, signal)) {
          showToast(INVOICE_NOT_APPLIED);
          return;
        }
        showToast(INVOICE_APPLIED);
        applied();
      },
    });
  }
}

/** Whether any of the sent sub-orders (wholesale) or orders (fees) is in the invoiceable list still. */
async function stillInvoiceable(
  type: 0 | 1,
  sent: Set<number | undefined>,
  signal: AbortSignal,
): Promise<boolean> {
  for (let page = 1; page <= READ_BACK_PAGES; page++) {
    const ids =
      type === 0
        ? (await ScaffoldAppRepo.getShopInvoiceList(page, signal)).flatMap((shop) =>
            (shop.invoiceList ?? []).map((o) => o.id),
          )
        : (await ScaffoldAppRepo.getExpressInvoiceList(page, signal)).map((fee) => fee.id);
    if (ids.length === 0) return false;
    if (ids.some((id) => sent.has(id))) return true;
  }
  return false;
}
