/*
 * Checks the web page feature from its address rules up to the drawn screen. Two tables cover the
 * pure functions that accept an address and read framing headers. The view model is then driven
 * directly through onViewReady with fetch stubbed, and lastly the real route is opened in a
 * rendered navigator. Tests share the global toast centre and the route lookup, so toasts are
 * dismissed after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowedWebPage, framingRefused } from './webPageAddress';
import { CommonWebViewModel } from './CommonWebViewModel';
import { COMMON_WEB_VIEW, openCommonWebView } from './openCommonWebView';
import { settings } from './settings';
import { renderNavigator } from '@/test-support/kitTestSupport';
import { RouteService } from '@/routes/RouteService';
import { hasRoute } from '@/app/routesPath';
import { toastCenter } from '@/utils/toast';

/**
 * The base address carries a path, and that path counts: a page under /app/ passes while
 * /other/page.html on the same host is refused.
 */
const config = {
  backendBaseUrl: 'https://api.ostrel.example/app/',
  allowedHosts: ['pay.bank.example'],
};

afterEach(() => toastCenter.dismiss());

describe('allowedWebPage', () => {
  // Relative addresses resolve against the backend base, and the host comes back in lower case.
  // Plain http, embedded credentials, non-web schemes and a host that merely starts with the
  // backend's name all give undefined, as do empty and null input.
  it.each([
    ['https://api.ostrel.example/app/agreement.html', 'https://api.ostrel.example/app/agreement.html'],
    ['agreement.html', 'https://api.ostrel.example/app/agreement.html'],
    ['https://pay.bank.example/pay?id=1', 'https://pay.bank.example/pay?id=1'],
    ['https://PAY.bank.example/x', 'https://pay.bank.example/x'],
    ['http://pay.bank.example/x', undefined],
    ['https://evil.example/agreement.html', undefined],
    ['https://api.ostrel.example/other/page.html', undefined],
    ['https://api.ostrel.example.evil.example/app/a.html', undefined],
    ['https://user:pw@pay.bank.example/x', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s -> %s', (address, result) => {
    expect(allowedWebPage(address, config)).toBe(result);
  });
});

describe('framingRefused', () => {
  const app = 'https://app.example';
  // SAMEORIGIN and 'self' mean the framed page's own origin, so the same header passes for a page
  // at the app's origin and refuses one from elsewhere. A listed origin is compared with the app's
  // instead, so naming the app permits framing across origins.
  it.each([
    [{}, app, false],
    [{ 'x-frame-options': 'DENY' }, app, true],
    [{ 'x-frame-options': 'SAMEORIGIN' }, app, false],
    [{ 'x-frame-options': 'SAMEORIGIN' }, 'https://other.example', true],
    [{ 'content-security-policy': "frame-ancestors 'none'" }, app, true],
    [{ 'content-security-policy': "default-src 'self'; frame-ancestors 'self'" }, app, false],
    [{ 'content-security-policy': 'frame-ancestors https://app.example' }, 'https://other.example', false],
    [{ 'content-security-policy': 'frame-ancestors https://x.example' }, 'https://other.example', true],
  ])('headers %j of a page at %s: refused %s', (headers, pageOrigin, refused) => {
    expect(framingRefused(new Headers(headers as Record<string, string>), app, pageOrigin)).toBe(refused);
  });
});

describe('CommonWebViewModel', () => {
  it('refuses an address outside the backend and the allow-list, with a message', () => {
    const vm = new CommonWebViewModel();
    vm.onViewReady({ title: '活动规则', url: 'https://evil.example/rule.html' });
    expect(vm.page).toEqual({ kind: 'refused' });
    // The page state starts out as refused, so the toast is what proves that the address was
    // checked.
    expect(toastCenter.text).toBe(CommonWebViewModel.refusedText);
  });

  it('offers a backend page outside the app when its headers refuse framing', async () => {
    const fetchMock = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(null, { headers: { 'x-frame-options': 'DENY' } }));
    // Passing the backend's origin as the app's makes the two match; otherwise onViewReady returns
    // before asking for headers and the page stays framed.
    const vm = new CommonWebViewModel(new URL(settings.backendBaseUrl).origin);
    const url = `${settings.backendBaseUrl}agreement.html`;
    vm.onViewReady({ title: '用户协议', url });
    // The frame is set synchronously, before the header reply arrives.
    expect(vm.page).toEqual({ kind: 'page', url });
    // An empty async act lets the stubbed reply and the view model's callbacks settle.
    await act(async () => {});
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'HEAD', credentials: 'omit' });
    expect(vm.page).toEqual({ kind: 'framingRefused', url });
  });

  it('keeps the page when the header check fails', async () => {
    // The rejection ends in an onError that does nothing, so a failed check never takes the page
    // away.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    const vm = new CommonWebViewModel(new URL(settings.backendBaseUrl).origin);
    vm.onViewReady({ url: `${settings.backendBaseUrl}privat.html` });
    await act(async () => {});
    expect(vm.page.kind).toBe('page');
    expect(vm.title).toBe('');
  });
});

describe('CommonWebView', () => {
  it('is pushed with a title and shows the page in a frame without scripts', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null));
    RouteService.setRouteLookup(hasRoute);
    renderNavigator();
    expect(hasRoute(COMMON_WEB_VIEW)).toBe(true);
    // The void keeps act from waiting on whatever the opening call returns.
    await act(async () => void openCommonWebView('用户协议', `${settings.backendBaseUrl}agreement.html`));
    // The page's code (after the areas' route table) is fetched on its first opening.
    const page = await screen.findByTestId('CommonWebView');
    expect(page.querySelector('.app-bar--green')).not.toBeNull();
    expect(page.querySelector('h1')!.textContent).toBe('用户协议');
    const frame = screen.getByTestId('common-web-frame');
    // A missing attribute would read as null, so this also fails if sandbox is dropped altogether.
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('src')).toBe(`${settings.backendBaseUrl}agreement.html`);
  });

  it('shows an empty title when none is given', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null));
    RouteService.setRouteLookup(hasRoute);
    renderNavigator();
    // With no title passed, the heading must be blank rather than the text "undefined".
    await act(async () => void openCommonWebView(undefined, `${settings.backendBaseUrl}help.html`));
    // The page's code (after the areas' route table) is fetched on its first opening.
    const page = await screen.findByTestId('CommonWebView');
    expect(page.querySelector('h1')!.textContent).toBe('');
  });
});
