/*
 * Checks which names the route table knows and how their screens are drawn: the first screen's
 * straight from the entry, the others through a shared component that shows a loading state until
 * its code has arrived.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouteContext } from '@/routes/RouteContext';
import { RouteEntry } from '@/routes/RouteEntry';
import { hasRoute, routeDef, routesPath } from './routesPath';

/**
 * Supplies the entry in context because AreaRoute picks the screen by the entry's name, not by a
 * prop.
 */
function drawRoute(name: string) {
  const Screen = routeDef(name)!.component;
  return render(
    <RouteContext.Provider value={new RouteEntry(name, undefined, 'page')}>
      <Screen />
    </RouteContext.Provider>,
  );
}

describe('the route table', () => {
  it.each([
    ['the first screen, in the entry', '/main', true],
    ['a route of another area', '/privateView', true],
    ['a page the app pushes itself', '#AboutUsView', true],
    ['a name outside the table', '/privacyView', false],
    ['a page name nobody declared', '#PrivateView', false],
  ])('%s: %s', (_case, name, known) => {
    expect(hasRoute(name)).toBe(known);
    expect(routeDef(name) !== undefined).toBe(known);
  });

  it('keeps the first screen in the entry, drawn without a wait', () => {
    expect(routeDef('/main')).toBe(routesPath['/main']);
    expect(routeDef('/main')!.preload).toBeUndefined();
  });

  it("draws another area's route once the areas' slices and its screen are here, and at once after that", async () => {
    // Still meets the loading state, since the lookups in the earlier tests build definitions
    // without loading anything.
    const first = drawRoute('/privateView');
    expect(screen.getByTestId('BaseViewStateLoadingWidget')).toBeTruthy();
    expect(screen.queryByTestId('PrivateView')).toBeNull();
    await screen.findByTestId('PrivateView');
    first.unmount();

    // preload waits for AreaRoute, the slices and then the screen's own preload, so the query
    // below can be synchronous.
    await routeDef('/userAgreement')!.preload!();
    drawRoute('/userAgreement');
    expect(screen.getByTestId('UserAgreementView')).toBeTruthy();
  });
});
