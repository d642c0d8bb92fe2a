import { useViewModel } from '@/base/useViewModel';
import { WholeAreaListPage } from '../components/WholeAreaListPage';
import { ExpressShareAreaInfoModel } from './ExpressShareAreaInfoModel';

/** "/expressAreaInfo": the areas of one transport area with their order counters; a tap lists its cars. */
export function ExpressShareAreaInfo() {
  const vm = useViewModel(() => new ExpressShareAreaInfoModel());
  return (
    <WholeAreaListPage
      name="ExpressShareAreaInfo"
      title="区域详情"
      vm={vm}
      testId="area-list"
      row={(a, i) => (
        <button
          type="button"
          key={`${a.id ?? ''}-${i}`}
          className="express-area-row"
          data-testid="area-row"
          onClick={() => vm.openArea(a)}
        >
          <div className="express-area-row__name">{a.name ?? ''}</div>
          <div className="express-area-row__line">
            <span>订单数：{a.totalNum ?? ''}</span>
            <span>已达中转：{a.arriveCenterNum ?? ''}</span>
            <span>已装货：{a.pickUpNum ?? ''}</span>
          </div>
          <div className="express-area-row__line">
            <span>已卸货：{a.arrivePointNum ?? ''}</span>
            <span>已收货：{a.confirmNum ?? ''}</span>
          </div>
        </button>
      )}
    />
  );
}
