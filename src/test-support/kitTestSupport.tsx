import { render } from '@testing-library/react';
import { AppNavigator } from '@/app/AppNavigator';
import { RouteService } from '@/routes/RouteService';

/** Draws the navigator over a bare bottom page, so dialogs open as stack entries the way they do in the app. */
export function renderNavigator() {
  RouteService.reset('#kit-test-page');
  return render(<AppNavigator />);
}

/** Names of the entries above the bottom page. */
export function openOverlays(): string[] {
  return RouteService.routes.filter((e) => e.kind === 'overlay').map((e) => e.name);
}
