/*
 * Renders a fixed order detail. The texts, the route and the read-only three-star rating are all
 * constants, and the model goes only to the page frame; the body reads nothing from it.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { EvaluateStarView } from '@/widgets/EvaluateStarView';
import { ExpressOrderInfoModel } from './ExpressOrderInfoModel';
import './expressOrderInfo.css';

/**
 * Split from the later lines because the route block stands between them. Each text is also its
 * React key, so texts must stay unique within their list.
 */
const LINES = [
  '订单编号：2020010100001',
  '开始时间：2020-1-1 16：30',
  '结束时间：2020-1-1 20：30',
  '车辆类型：江铃顺达冷藏车',
];
/**
 * The last entry serves as the heading of the stars drawn after this list, so it must stay last.
 */
const MORE_LINES = [
  '货物类型：农产品',
  '要求：加氧气，加冰，加水',
  '距离：20.5公里',
  '价格：50\u00a5',
  '付款方式：支付宝',
  '评价',
];

/** "/expressOrderInfo" "订单详情": a transport order detail of sample texts. */
export function ExpressOrderInfo() {
  const vm = useViewModel(() => new ExpressOrderInfoModel());
  return (
    <BaseState name="ExpressOrderInfo" viewModel={vm} appBar={<BaseAppBar titleName="订单详情" />}>
      <div className="express-order-info">
        {LINES.map((t) => (
          <div key={t}>{t}</div>
        ))}
        <div className="express-order-info__route">
          <span>出发点：杭州果品批发市场</span>
          <span>目的地：文三路</span>
        </div>
        {MORE_LINES.map((t) => (
          <div key={t}>{t}</div>
        ))}
        <div className="express-order-info__stars">
          <EvaluateStarView value={3} starCount={5} total={5} starSize={30} editable={false} />
        </div>
      </div>
    </BaseState>
  );
}
