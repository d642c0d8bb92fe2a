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
   * and closes the page; a failure says why and keeps everything chosen and typed.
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
    void this.command.run(send, {
      overlay: 'masked',
      onData: () => {
        EventBusUntil.getInstance().send(
          args.type === 0 ? EventNames.refreshBuyerInvoiceList : EventNames.refreshBuyerExpressInvoiceList,
        );
        RouteService.pop();
      },
    });
  }
}
