/*
 * Draws one shelf list of the shop's goods, with a tick, an edit link, a camera link and a shelf
 * switch on each row, and a bar for select-all and batch shelving. The rows, the ticks and the
 * paging live in the view model; cells get them as props and report taps through callbacks, so a
 * changed mark comes back as a new ticked prop. The same component serves both lists, told apart
 * by status alone.
 */
import { memo } from 'react';
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { assetImage } from '@/res/images';
import { RouteService } from '@/routes/RouteService';
import { MoneyUtil } from '@/utils/MoneyUtil';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { useShakeClick } from '@/utils/shakeClick';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { PriceView } from '@/widgets/PriceView';
import { PullToRefreshList } from '@/widgets/PullToRefreshList';
import type { AllGoodsManagerEntity } from '../records/AllGoodsManagerEntity';
import { GOODS_EDIT_CONTAINER } from '../routes';
import { ShopManagerCategoryViewModel } from './ShopManagerCategoryViewModel';
import { AppColors } from '@/res/colors';

const tick = (on: boolean) => assetImage(on ? 'ic_goods_checked.png' : 'ic_goods_unchecked.png');

interface CellProps {
  goods: AllGoodsManagerEntity;
  ticked: boolean;
  /**
   * The ticked argument is the state wanted after the tap, not the one now shown.
   */
  onTick: (goods: AllGoodsManagerEntity, ticked: boolean) => void;
  onToggle: (goods: AllGoodsManagerEntity) => void;
  onEdit: (goods: AllGoodsManagerEntity) => void;
  onCameras: (goods: AllGoodsManagerEntity) => void;
}

const GoodsCell = memo(function GoodsCell({ goods, ticked, onTick, onToggle, onEdit, onCameras }: CellProps) {
  const selling = goods.status === 1;
  // The cell keeps no tick state of its own: it asks for the opposite of its prop, so a ticked row
  // reports false.
  const tap = useShakeClick(() => onTick(goods, !ticked));
  return (
    <div className="shop-goods-manager__cell" data-testid="shop-goods-cell">
      <div className="shop-goods-manager__row">
        <button
          type="button"
          className="shop-goods-manager__tick tap-target"
          aria-pressed={ticked}
          aria-label="选择"
          onClick={() => tap()}
        >
          <img src={tick(ticked)} width={18} height={18} alt="" />
        </button>
        <ExtendedNetworkImage path={goods.sImg} width={80} height={80} radius={4} />
        <div className="shop-goods-manager__facts">
          <div className="shop-goods-manager__name">{goods.name}</div>
          <span className={`shop-goods-manager__status${selling ? ' shop-goods-manager__status--on' : ''}`}>
            {selling ? '销售中' : '已下架'}
          </span>
          <div className="shop-goods-manager__title">{goods.title}</div>
          <div className="shop-goods-manager__sale">
            <span>已售{AppObjectUntil.countText(goods.saledNum)}</span>
            <span>
              <PriceView
                amount={MoneyUtil.changeF2YOrDash(goods.minPrice)}
                prefix="￥"
                color={AppColors.priceRed}
              />{' '}
              起
            </span>
          </div>
        </div>
      </div>
      <div className="shop-goods-manager__links">
        <button type="button" className="tap-target" onClick={() => onEdit(goods)}>
          编辑商品
        </button>
        <button type="button" className="tap-target" onClick={() => onCameras(goods)}>
          配置摄像头
        </button>
        <button type="button" className="tap-target" onClick={() => onToggle(goods)}>
          {goods.status !== 0 ? '下架' : '上架'}
        </button>
      </div>
    </div>
  );
});

const openEditor = (g: AllGoodsManagerEntity) => {
  // A row without an id opens nothing, because the editor's route needs goodsId to know which item
  // to load.
  if (g.id !== undefined) void RouteService.pushNamed(GOODS_EDIT_CONTAINER, { goodsId: g.id });
};

const openCameras = (g: AllGoodsManagerEntity) => {
  // The camera route takes the same id under another argument name, itemId.
  if (g.id !== undefined) void RouteService.pushNamed('/itemVideoManger', { itemId: g.id });
};

/** The shop's goods on the shelf (`status` 1) or off it (0), with ticks and shelving. */
export function ShopManagerCategoryView({ status }: { status: number }) {
  // Both lists are drawn by this component, so the key carries the status: 'goods-1' for the
  // on-shelf list, 'goods-0' for the off-shelf one.
  const vm = useViewModel(() => new ShopManagerCategoryViewModel(status), { key: `goods-${status}` });
  const onTick = (g: AllGoodsManagerEntity, on: boolean) => vm.changeSelectedStatus(g.id, on);
  // Passes the inverse of allSelected: with two of three rows ticked that is true and ticks the
  // rest, with all three ticked it is false and clears them.
  const onTickAll = useShakeClick(() => vm.changeSelectedAllStatus(!vm.allSelected));
  const onToggle = (g: AllGoodsManagerEntity) => vm.toggleShelf(g);
  // An empty list has nothing to tick or shelve, so the bar is left out. Its batch label names the
  // opposite of the list's own state: goods on the shelf are offered to be taken down.
  const bar =
    vm.list.length > 0 ? (
      <div className="shop-goods-manager__bar">
        <button
          type="button"
          className="shop-goods-manager__all tap-target"
          aria-pressed={vm.allSelected}
          onClick={() => onTickAll()}
        >
          <img src={tick(vm.allSelected)} width={18} height={18} alt="" />
          全选
        </button>
        <button type="button" className="shop-goods-manager__batch" onClick={() => vm.batchShelve()}>
          {vm.on ? '一键下架' : '一键上架'}
        </button>
      </div>
    ) : null;
  // Rows are keyed by goods id, so a cell stays with its item when rows above it leave after
  // shelving; the position serves as key just for goods without an id.
  return (
    <BaseState name={`ShopManagerCategoryView-${status}`} viewModel={vm} bottom={bar}>
      {() => (
        <PullToRefreshList
          controller={vm.refreshController}
          onRefresh={() => vm.refresh()}
          onLoading={() => vm.loadMore()}
          className="shop-goods-manager__list"
        >
          {vm.list.map((g, i) => (
            <GoodsCell
              key={g.id ?? `row-${i}`}
              goods={g}
              ticked={vm.isSelected(g.id)}
              onTick={onTick}
              onToggle={onToggle}
              onEdit={openEditor}
              onCameras={openCameras}
            />
          ))}
        </PullToRefreshList>
      )}
    </BaseState>
  );
}
