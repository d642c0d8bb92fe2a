import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { EventBusUntil, EventNames } from '@/event/EventBusUntil';
import { RouteService } from '@/routes/RouteService';
import { showToast } from '@/utils/toast';
import { BlockingFormViewModel } from '@/base/BlockingFormViewModel';
import { GoodsStyleEntity } from '../records/GoodsStyleEntity';
import { readGoodsSkuEditArgs } from '../routeArgs';
import { parseWholeNumber, textFailure, trimBlank } from '@/utils/inputChecks';
import {
  firstBoundFailure,
  kgToGrams,
  skuTotal,
  typedAmountFailure,
  unitPriceOf,
  yuanToFen,
} from './skuAmounts';

/** The longest SKU name the backend keeps, in characters. */
export const SKU_NAME_MAX = 50;

/** A count typed in the piece-count or stock dialog as a whole number of 0 or more, or the message refusing it. */
function typedCount(label: string, text: string): number | string {
  const n = parseWholeNumber(text);
  if (n === undefined) return `${label}须为整数`;
  return n < 0 ? `${label}不能为负数` : n;
}

/** A new SKU: unlimited stock, one piece of 0.01 yuan, 10 grams, not yet offered. */
function newSku(): GoodsStyleEntity {
  return Object.assign(new GoodsStyleEntity(), {
    unlimitFlg: 1,
    stockNum: 1,
    unitPrice: 1,
    unitNum: 1,
    price: 1,
    weight: 10,
    showFlg: 0,
  });
}

/** An edited SKU's working copy, detached from the list's record; an older SKU without a unit price is priced by its total. */
function workingCopy(sku: GoodsStyleEntity): GoodsStyleEntity {
  const copy = GoodsStyleEntity.fromJson(sku.toJson());
  copy.unitPrice = unitPriceOf(copy);
  if (copy.price === undefined && copy.unitPrice !== undefined) {
    copy.price = skuTotal(copy.unitPrice, copy.unitNum);
  }
  return copy;
}

/**
 * "/goodsSkuEdit": a new SKU of a goods item or a change of one. Amounts are typed in yuan and kilograms and
 * kept in whole fen and grams; the total follows the unit price and the piece count. The save checks the
 * entries and the bounds the backend holds before anything is sent, then tells the SKU list to reload.
 */
export class GoodsManagerEditModel extends BlockingFormViewModel {
  goodsId: number | undefined;
  isAdd = true;
  sku = newSku();

  override onViewReady(args: unknown): void {
    const read = readGoodsSkuEditArgs(args);
    this.goodsId = read?.goodsId;
    if (!read) {
      this.showEmpty();
      return;
    }
    this.isAdd = !read.sku;
    if (read.sku) this.sku = workingCopy(read.sku);
    this.notifyListeners();
  }

  private change(fields: Partial<GoodsStyleEntity>): void {
    Object.assign(this.sku, fields);
    this.notifyListeners();
  }

  /** The total is the unit price times the piece count; without a unit price it stays as it is. */
  private retotal(): void {
    const unit = this.sku.unitPrice;
    if (unit !== undefined) this.sku.price = skuTotal(unit, this.sku.unitNum);
  }

  setName(text: string): void {
    this.change({ name: text });
  }

  /** An amount that is negative or no plain decimal is refused and the SKU keeps its own. */
  setWeight(kg: string): void {
    const failure = typedAmountFailure('规格重量', kg);
    if (failure) return showToast(failure);
    this.change({ weight: kgToGrams(kg) });
  }

  setUnitPrice(yuan: string): void {
    const failure = typedAmountFailure('规格单价', yuan);
    if (failure) return showToast(failure);
    this.sku.unitPrice = yuanToFen(yuan);
    this.retotal();
    this.notifyListeners();
  }

  /** A count that is no whole number ("1.5", "1e5") or is negative is refused and the SKU keeps its own. */
  setUnitNum(text: string): void {
    const n = typedCount('规格件数', text);
    if (typeof n === 'string') return showToast(n);
    this.sku.unitNum = n;
    this.retotal();
    this.notifyListeners();
  }

  setStock(text: string): void {
    const n = typedCount('库存', text);
    if (typeof n === 'string') return showToast(n);
    this.change({ stockNum: n });
  }

  /** The stock rule's chooser: index 0 "是" is unlimited, 1 "否" limits the SKU to its stock. */
  setUnlimited(index: number): void {
    this.change({ unlimitFlg: index === 0 ? 1 : 0 });
  }

  choosePicture(): Promise<void> {
    return this.uploadPicked((name) => this.change({ img: name }));
  }

  /** The first reason the SKU cannot be saved, in the order the merchant is told. */
  private firstFailure(): string | undefined {
    const s = this.sku;
    if (this.isAdd && !s.img) return '请选择规格图片';
    // An edit of a SKU that came without a name may leave it so; a typed one is checked.
    if (this.isAdd || s.name !== undefined) {
      const nameFailure = textFailure('规格名称', s.name, SKU_NAME_MAX);
      if (nameFailure) return nameFailure;
    }
    if (s.weight === 0) return '规格重量不能为0';
    if (s.unitPrice === 0) return '规格单价不能为0';
    if (s.unitNum === 0) return '规格件数不能为0';
    // A SKU sent without a price would lose it.
    if (s.price === undefined || s.unitPrice === undefined) return '请输入规格单价';
    return firstBoundFailure(s);
  }

  /** The request body, in the backend's key order. */
  body(): Record<string, unknown> {
    const s = this.sku;
    return {
      id: s.id ?? null,
      price: s.price ?? null,
      showFlg: s.showFlg ?? null,
      stockNum: s.stockNum ?? null,
      unlimitFlg: s.unlimitFlg ?? null,
      unitNum: s.unitNum ?? null,
      unitPrice: s.unitPrice ?? null,
      itemId: this.goodsId ?? null,
      weight: s.weight ?? null,
      splitNum: 1,
      name: s.name === undefined ? null : trimBlank(s.name),
      img: s.img ?? null,
    };
  }

  /** "确定": the checks, then one save; on success the SKU list reloads and the editor closes. */
  save(): void {
    if (this.goodsId === undefined) return;
    const failure = this.firstFailure();
    if (failure) {
      showToast(failure);
      return;
    }
    const body = this.body();
    const add = this.isAdd;
    this.run(
      (signal) => ScaffoldAppRepo.addOrEditSku(body, add, signal),
      () => {
        showToast('保存成功');
        EventBusUntil.getInstance().send(EventNames.refreshSkuList);
        RouteService.pop();
      },
    );
  }
}
