import './mineHeader.css';
import { ImageUtils } from '@/utils/ImageUtils';
import type { WholesaleMineEntity } from '@/data/records/WholesaleMineEntity';
import { PayTypeItem } from './PayTypeItem';

type CountKey = 'toPayOrder' | 'toDeliveryOrder' | 'toConfirmOrder' | 'toCommentOrder';

/** One order-status tile: its label, picture, the counter of its badge (none for no badge) and its list tab. */
export interface OrderTile {
  title: string;
  icon: string;
  count: CountKey | null;
  tab: number;
}

const TILES: OrderTile[] = [
  { title: '待付款', icon: 'ic_mine_to_be_paid', count: 'toPayOrder', tab: 1 },
  { title: '待发货', icon: 'ic_mine_to_be_delivered', count: 'toDeliveryOrder', tab: 2 },
  { title: '待收货', icon: 'ic_mine_to_be_received', count: 'toConfirmOrder', tab: 3 },
  { title: '待评价', icon: 'ic_mine_to_be_comment', count: 'toCommentOrder', tab: 4 },
  { title: '退货/售后', icon: 'ic_mine_refund', count: null, tab: 5 },
];

/** A tile's badge: the count as a decimal number, hidden below 1; the refund tile never has one. */
export function orderBadge(detail: WholesaleMineEntity | undefined, key: CountKey | null) {
  if (key === null) return { hide: true, text: '0' };
  const n = detail?.[key] ?? 0;
  return { hide: n < 1, text: String(n) };
}

export interface OrderOverviewProps {
  detail: WholesaleMineEntity | undefined;
  /** Opens the order list at the tab; `refresh` tells whether the counters reload when it is closed. */
  onOpen: (tab: number, refresh: boolean) => void;
}

/** The card "我的订单": a link to all orders and five order-status tiles with their counts. */
export function OrderOverview({ detail, onOpen }: OrderOverviewProps) {
  return (
    <div className="order-overview" data-testid="OrderOverview">
      <div className="order-overview__head">
        <span className="order-overview__title">我的订单</span>
        <button
          type="button"
          className="order-overview__all tap-target"
          data-testid="order-all"
          onClick={() => onOpen(0, true)}
        >
          查看全部
          <img src={ImageUtils.getAssetImage('ic_panel_more')} width={12} height={12} alt="" />
        </button>
      </div>
      <div className="order-overview__divider" />
      <OrderTiles tiles={TILES} detail={detail} onOpen={onOpen} />
    </div>
  );
}

/** The row of order-status tiles with their count badges; a tile without a counter reloads nothing on return. */
export function OrderTiles({ tiles, detail, onOpen }: OrderOverviewProps & { tiles: OrderTile[] }) {
  return (
    <div className="order-overview__tiles">
      {tiles.map((t) => {
        const badge = orderBadge(detail, t.count);
        return (
          <PayTypeItem
            key={t.tab}
            title={t.title}
            icon={t.icon}
            hideBadge={badge.hide}
            badgeText={badge.text}
            orderTab={t.tab}
            onTap={(tab) => onOpen(tab, t.count !== null)}
          />
        );
      })}
    </div>
  );
}
