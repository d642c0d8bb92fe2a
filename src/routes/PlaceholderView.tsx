import { BaseState } from '@/base/BaseState';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { useRouteEntry } from './RouteContext';
import { screenNameOf } from './routeNames';

/** Stands in for a screen that this version of the app does not have yet; it names the route. */
export function PlaceholderView() {
  const entry = useRouteEntry();
  const name = entry?.name ?? '';
  return (
    <BaseState name="PlaceholderView" appBar={<BaseAppBar titleName={screenNameOf(name) ?? name} />}>
      <div className="placeholder-page">
        <p>此页面尚未开放</p>
        <p className="placeholder-page__route" data-testid="placeholder-route">
          {name}
        </p>
      </div>
    </BaseState>
  );
}
