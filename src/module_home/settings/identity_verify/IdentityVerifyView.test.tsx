/*
 * Checks which sides of an identity card can still be uploaded, given the images a record already
 * holds, and how the page's two dialogs close. `open()` renders the navigator, makes the record
 * the argument of the current route and renders the page on its own within that entry. The tests
 * therefore look for page elements inside the page, but for dialogs on the whole screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouteContext } from '@/routes/RouteContext';
import { RouteService } from '@/routes/RouteService';
import { openOverlays, renderNavigator } from '@/test-support/kitTestSupport';
import { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { IdentityVerifyView } from './IdentityVerifyView';

async function open(json: Record<string, unknown>) {
  renderNavigator();
  const record = UserInfoDetailEntity.fromJson({ id: 1, ...json });
  // The route must be set before the page is rendered, because the provider below takes
  // `RouteService.current` at that moment.
  act(() => RouteService.reset('#IdentityVerifyTest', record));
  // The page itself, drawn in the pushed entry; the navigator above draws its dialogs.
  render(
    <RouteContext.Provider value={RouteService.current ?? null}>
      <IdentityVerifyView />
    </RouteContext.Provider>,
  );
  const page = await screen.findByTestId('IdentityVerifyView');
  // The record arrives after the first paint.
  await act(() => new Promise<void>((r) => setTimeout(r, 20)));
  return page;
}

const tap = (el: HTMLElement) => act(() => fireEvent.click(el));

describe('the identity page', () => {
  it.each<[string, Record<string, string>, string[], boolean]>([
    ['no stored side', {}, ['front', 'back'], true],
    ['only the front stored', { licenseImgFront: 'id/f.png' }, ['back'], true],
    ['both stored', { licenseImgFront: 'id/f.png', licenseImgBack: 'id/b.png' }, [], false],
  ])('with %s opens the upload dialog only for %j', async (_case, json, opens, save) => {
    const page = await open(json);
    const opened: string[] = [];
    for (const side of ['front', 'back']) {
      tap(within(page).getByTestId(`identity-${side}`));
      if (openOverlays().includes('#UploadDialog')) {
        opened.push(side);
        // The dialog has to be closed before the next side is tapped; otherwise it would still be
        // listed and the next side would count as opened too.
        tap(screen.getByRole('button', { name: '关闭' }));
      }
    }
    expect(opened).toEqual(opens);
    // The save button goes away once both sides are stored, as nothing is left to upload.
    expect(within(page).queryByTestId('save') !== null).toBe(save);
  });

  it('the upload dialog stays on a tap beside it; "示例图" shows the front sample', async () => {
    const page = await open({});
    tap(within(page).getByTestId('identity-back'));
    const barrier = document.querySelector<HTMLElement>('[data-overlay="#UploadDialog"]')!;
    tap(barrier);
    // A tap on the barrier leaves the dialog open; only then does the test use its close button.
    expect(openOverlays()).toEqual(['#UploadDialog']);
    tap(screen.getByRole('button', { name: '关闭' }));
    tap(within(page).getByTestId('sample-link'));
    expect(screen.getByTestId('SampleDialog').getAttribute('alt')).toBe('身份证正面示例');
    // The sample, unlike the upload dialog, closes on a tap on itself.
    tap(screen.getByTestId('SampleDialog'));
    expect(openOverlays()).toEqual([]);
  });
});
