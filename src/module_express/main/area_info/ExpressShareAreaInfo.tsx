/*
 * Draws the list of areas, one button per area with its order counters, and leaves loading and
 * navigation to the view model. `ExpressShareAreaInfoModel` takes the list id from the route
 * arguments and fetches the areas, `WholeAreaListPage` receives that model together with the row
 * renderer, and a tap goes back to the model, which opens `/expressCarInfo` with the area's id.
 */
import { useViewModel } from '@/base/useViewModel';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { WholeAreaListPage } from '../components/WholeAreaListPage';
import { ExpressShareAreaInfoModel } from './ExpressShareAreaInfoModel';

/** "/expressAreaInfo": the areas of one transport area with their order counters; a tap lists its cars. */
export function ExpressShareAreaInfo() {
  const vm = useViewModel(() => new ExpressShareAreaInfoModel());
  // The index in the row key keeps keys distinct when an id is missing or repeated; tapping a row
  // without an id does nothing.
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
            <span>订单数：{AppObjectUntil.countText(a.totalNum)}</span>
            <span>已达中转：{AppObjectUntil.countText(a.arriveCenterNum)}</span>
            <span>已装货：{AppObjectUntil.countText(a.pickUpNum)}</span>
          </div>
          <div className="express-area-row__line">
            <span>已卸货：{AppObjectUntil.countText(a.arrivePointNum)}</span>
            <span>已收货：{AppObjectUntil.countText(a.confirmNum)}</span>
          </div>
        </button>
      )}
    />
  );
}
