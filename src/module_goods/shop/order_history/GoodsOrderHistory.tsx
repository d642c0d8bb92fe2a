import { BaseState } from '@/base/BaseState';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { assetImage } from '@/res/images';
import './goodsOrderHistory.css';

const PERIODS = ['昨天的订单', '最近三日的订单', '最近七日的订单'];
const CARDS = Array.from({ length: 10 }, (_, i) => i);
const PICTURES = Array.from({ length: 6 }, (_, i) => i);

/** One sample order card; all ten are the same. */
function SampleOrderCard() {
  return (
    <div className="order-history__card" data-testid="order-history-card">
      <div className="order-history__head">
        <span className="order-history__no">订单编号:123456789</span>
        <span className="order-history__state">待付款</span>
      </div>
      <div className="order-history__address">配送地址:杭州市西湖区文三路 88 号</div>
      <div className="order-history__pictures">
        {PICTURES.map((i) => (
          <img key={i} src={assetImage('ic_home_mine_logistics.png')} width={50} alt="" />
        ))}
        <img className="order-history__more" src={assetImage('ic_panel_more.png')} height={10} alt="" />
      </div>
      <div className="order-history__price">¥9.99</div>
    </div>
  );
}

/**
 * "/orderHistory" "历史订单": how a shop's order history by period would look, in fixed sample content. It
 * asks for nothing; the period list keeps no choice.
 */
export function GoodsOrderHistory() {
  return (
    <BaseState name="GoodsOrderHistory" appBar={<BaseAppBar titleName="历史订单" />}>
      <div className="order-history">
        <div className="order-history__header">
          <img src={assetImage('ic_home_mine_logistics.png')} width={20} alt="" />
          <span className="order-history__shop">鲜果档</span>
          {/* Held at no entry: a choice is let go at once. */}
          <select className="order-history__period" aria-label="订单时间" value="" onChange={() => {}}>
            <option value="" hidden />
            {PERIODS.map((p) => (
              <option key={p} value={p}>
                {p}
              </option>
            ))}
          </select>
        </div>
        {CARDS.map((i) => (
          <SampleOrderCard key={i} />
        ))}
      </div>
    </BaseState>
  );
}
