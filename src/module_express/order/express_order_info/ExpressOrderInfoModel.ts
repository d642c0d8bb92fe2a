import { BaseViewModel } from '@/base/BaseViewModel';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { readExpressOrderInfoArgs } from '../routeArgs';

/** "/expressOrderInfo": the page's texts are fixed; an id given asks for that goods item, nothing is kept. */
export class ExpressOrderInfoModel extends BaseViewModel {
  override onViewReady(args: unknown): void {
    const read = readExpressOrderInfoArgs(args);
    if (read) this.getOrderInfo(read.id);
  }

  getOrderInfo(id: number): void {
    this.execute(
      (signal) => ScaffoldAppRepo.goodsDetail(id, signal),
      () => this.notifyListeners(),
    );
  }
}
