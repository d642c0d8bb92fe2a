import { BaseViewModel } from '@/base/BaseViewModel';
import { CommandRunner } from '@/base/CommandRunner';
import type { MarketOrderSubEntity } from '@/data/records/MarketOrderSubEntity';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { S } from '@/generated/l10n';
import { showToast } from '@/utils/toast';
import type { DetailList } from '../records/DetailList';
import type { Ask } from '@/dialog/alerts';
import { readGoodsPrintArgs } from '../routeArgs';

/** The cache key of the line at a position: "mapData" followed by the position. */
export const pieceKey = (index: number): string => `mapData${index}`;

/** The print id of a piece: its own order detail, inside its transport sub-order; none when absent. */
export const printIdOf = (piece: MarketOrderSubEntity): number | undefined =>
  piece.moreInfo?.transportOrderSub?.orderDetailId ?? undefined;

/**
 * "选择打印": the goods lines of one order, one open at a time with its printed pieces (asked for once per
 * line), and a reprint of one piece on the shop's cloud printer.
 */
export class GoodsPrintModel extends BaseViewModel {
  lines: DetailList[] = [];
  readonly pieces = new Map<string, MarketOrderSubEntity[]>();
  openLine = -1;

  /** The pieces of the line opened last, the screen masked meanwhile. */
  private readonly loads = new CommandRunner(this, { kind: 'pieces' });
  private readonly prints: CommandRunner;

  constructor(ask?: Ask) {
    super();
    this.prints = new CommandRunner(this, { ask });
  }

  override onViewReady(args: unknown): void {
    this.lines = readGoodsPrintArgs(args)?.orderList ?? [];
    this.notifyListeners();
  }

  /** Opens the line (closing the one open before) or closes it when it was open. */
  tapLine(index: number): void {
    const line = this.lines[index];
    if (!line) return;
    if (this.openLine === index) {
      this.openLine = -1;
      this.notifyListeners();
      return;
    }
    this.openLine = index;
    this.notifyListeners();
    const key = pieceKey(index);
    if (this.pieces.has(key)) return;
    const parentId = line.id;
    if (parentId === undefined || parentId === null) {
      this.pieces.set(key, []);
      return;
    }
    void this.loads.run((signal) => ScaffoldAppRepo.getMarketOrderDetaillist(parentId, signal), {
      overlay: 'masked',
      overlayText: S.current.waiting,
      failure: 'mark',
      onData: (list) => {
        this.pieces.set(key, list);
        this.notifyListeners();
      },
    });
  }

  /** Asks, then prints the piece again; one print at a time. */
  reprint(piece: MarketOrderSubEntity): void {
    const printId = printIdOf(piece);
    if (printId === undefined) return;
    void this.prints.run((signal) => ScaffoldAppRepo.printOrderDetail(printId, signal), {
      overlay: 'none',
      confirm: { message: '您要重新打印码?' },
      onData: (value) => {
        if (value !== null && value !== undefined) showToast('已成功打印');
      },
    });
  }
}
