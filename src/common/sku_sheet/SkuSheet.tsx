import { useReducer, useSyncExternalStore } from 'react';
import type { RouteEntry } from '@/routes/RouteEntry';
import { ImageUtils } from '@/utils/ImageUtils';
import { AppScreenUtil } from '@/utils/appscreen';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PrimaryButton } from '@/widgets/PrimaryButton';
import { ShowCartAlert } from '@/common/cart_alert/ShowCartAlert';
import { formatSkuWeight, formatYuan } from '@/utils/goodsFormat';
import type { Goods } from '@/data/records/market/Goods';
import type { GoodsSku } from '@/data/records/market/GoodsSku';
import { checkedSku, confirmSpec } from './confirmSpec';
import './skuSheet.css';

/** 1: add to cart, 2: buy now. */
export type SpecMode = 1 | 2;

/** What the sheet works on: the page's goods and picture and its count operations. */
export interface SkuSheetHost {
  readonly goods: Goods | undefined;
  skuImage: string;
  countPlus(sku: GoodsSku): void;
  countMinus(sku: GoodsSku): void;
  countPlusnum(sku: GoodsSku, count: number): void;
  changeGoodsCount(goods: Goods): void;
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => number;
}

export interface SkuSheetProps {
  host: SkuSheetHost;
  list: GoodsSku[];
  mode: SpecMode;
  close: () => void;
  /** The sheet's own stack entry, so buy-now can take it away under the order page. */
  entry?: RouteEntry;
}

/** The bottom sheet to choose a SKU and a count of the page's goods. */
export function SkuSheet({ host, list, mode, close, entry }: SkuSheetProps) {
  useSyncExternalStore(host.subscribe, host.getSnapshot);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const goods = host.goods;
  const sku = checkedSku(list);
  const count = goods?.skuNum ?? 0;

  const choose = (chosen: GoodsSku) => {
    for (const s of list) s.isChecked = s.id === chosen.id;
    if (goods) {
      goods.skuId = chosen.id ?? -1;
      host.skuImage = chosen.img ?? '';
      host.changeGoodsCount(goods);
    }
    rebuild();
  };

  const openCountDialog = () => {
    if (!sku) return;
    void ShowCartAlert.ShowCartAlertDialog(count, (n) => {
      host.countPlusnum(sku, n);
      rebuild();
    });
  };

  return (
    <div
      className="sku-sheet"
      data-testid="GoodsSkuSheet"
      data-mode={mode}
      style={{ maxHeight: AppScreenUtil.fitHeight(500) }}
    >
      <div className="sku-sheet__head">
        <ExtendedNetworkImage
          path={host.skuImage}
          width={80}
          height={80}
          radius={4}
          testId="sku-sheet-image"
        />
        <div className="sku-sheet__info">
          <div className="sku-sheet__name">{goods?.name ?? ''}</div>
          <div className="sku-sheet__price" data-testid="sku-sheet-price">
            {formatYuan(sku?.price)}
          </div>
          <div className="sku-sheet__small">{`${goods?.saledNum ?? 0}+人付款`}</div>
          <div className="sku-sheet__small" data-testid="sku-sheet-weight">
            {formatSkuWeight(sku?.weight)}
          </div>
        </div>
        <button type="button" className="sku-sheet__close" aria-label="关闭" onClick={close}>
          ×
        </button>
      </div>
      <div className="sku-sheet__title">商品规格</div>
      <div className="sku-sheet__chips">
        {list.map((s) => (
          <button
            type="button"
            key={s.id}
            className={`sku-sheet__chip${s === sku ? ' sku-sheet__chip--on' : ''}`}
            data-testid="GoodsSkuSheetRow"
            data-checked={s === sku ? 'true' : 'false'}
            onClick={() => choose(s)}
          >
            {s.name ?? ''}
            {s.canBuy ? '' : '(已售空)'}
          </button>
        ))}
      </div>
      <div className="sku-sheet__divider" />
      <div className="sku-sheet__count">
        <span>购买数量</span>
        <span className="sku-sheet__stepper">
          {count !== 0 && (
            <>
              <button
                type="button"
                aria-label="减少"
                data-testid="sku-sheet-minus"
                onClick={() => {
                  if (sku) host.countMinus(sku);
                  rebuild();
                }}
              >
                <img src={ImageUtils.getAssetImage('ic_shop_cart_minus')} alt="" />
              </button>
              <button
                type="button"
                className="sku-sheet__num"
                data-testid="sku-sheet-count"
                onClick={openCountDialog}
              >
                {count}
              </button>
            </>
          )}
          <button
            type="button"
            aria-label="增加"
            data-testid="sku-sheet-plus"
            onClick={() => {
              if (sku) host.countPlus(sku);
              rebuild();
            }}
          >
            <img src={ImageUtils.getAssetImage('ic_shop_cart_plus')} alt="" />
          </button>
        </span>
      </div>
      <div className="sku-sheet__divider" />
      <div className="sku-sheet__confirm">
        <PrimaryButton
          text="确定"
          width={335}
          height={40}
          fontSize={16}
          testId="sku-sheet-confirm"
          onTap={() => void confirmSpec(host, list, mode, close, entry)}
        />
      </div>
    </div>
  );
}
