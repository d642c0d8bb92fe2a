/*
 * Renders the sign-in and registration pages and clicks their links, then reads the result from
 * the route stack. The pages are rendered directly, not through the router, so a pushed route
 * shows up as a stack entry and not as a new screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { settings } from '@/common/settings';
import { RouteService } from '@/routes/RouteService';
import { hasRoute } from '@/app/routesPath';
import { VerifySignInView } from '@/module_home/login/verify_sign_in/VerifySignInView';
import { SignInView } from './SignInView';

/**
 * Reads the current entry at call time, so it has to be called again after each click.
 */
const top = () => ({ name: RouteService.current?.name, args: RouteService.current?.arguments });

beforeEach(() => {
  // Gives the service the app's real route table, so the pushed names are looked up there.
  RouteService.setRouteLookup(hasRoute);
  RouteService.reset('/main');
});

describe('sign-in page links', () => {
  it.each([
    ['agreement-link', { title: '用户协议', url: `${settings.backendBaseUrl}agreement.html` }],
    ['privacy-link', { title: '隐私协议', url: `${settings.backendBaseUrl}privat.html` }],
  ])('%s opens the backend page in the web page', (testId, args) => {
    render(<SignInView />);
    fireEvent.click(screen.getByTestId(testId));
    expect(top()).toEqual({ name: '#CommonWebView', args });
  });

  it('"重置密码" passes the typed account on; "新用户注册" opens the registration', () => {
    render(<SignInView />);
    fireEvent.change(screen.getByTestId('account-input'), { target: { value: '13800000003' } });
    fireEvent.click(screen.getByRole('button', { name: '重置密码' }));
    expect(top()).toEqual({ name: '/passwordVerify', args: { account: '13800000003' } });
    // Drops the entry pushed by the first link; the rendered page stays, so its second link can
    // still be clicked.
    RouteService.reset('/main');
    fireEvent.click(screen.getByTestId('register-link'));
    expect(top().name).toBe('/verifySignIn');
  });
});

describe('registration page links', () => {
  it.each(['direct-login', 'login-back'])('%s returns to the page below', async (testId) => {
    // Puts an entry above `/main` for the link to remove; rendering the view alone adds none.
    void RouteService.pushNamed('/verifySignIn');
    render(<VerifySignInView />);
    fireEvent.click(screen.getByTestId(testId));
    // Lets pending promise callbacks run before the stack is read.
    await Promise.resolve();
    expect(RouteService.routes.map((r) => r.name)).toEqual(['/main']);
  });

  it('its agreement links open the same backend pages', () => {
    render(<VerifySignInView />);
    fireEvent.click(screen.getByTestId('privacy-link'));
    expect(top()).toEqual({
      name: '#CommonWebView',
      args: { title: '隐私协议', url: `${settings.backendBaseUrl}privat.html` },
    });
  });
});
