/*
 * Feeds banners built from backend-style JSON to the jump handler and checks which route ends up
 * on top of the stack, with which arguments. Each case starts from '/main' with no toast showing,
 * so whatever is found afterwards comes from that case's own jump.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { AuthEntity } from '@/data/records/AuthEntity';
import { BannerEntity } from '@/data/records/BannerEntity';
import { WholeSaleCenterListEntity } from '@/data/records/WholeSaleCenterListEntity';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import { BannerPushManage } from './BannerPushManage';

const banner = (json: Record<string, unknown>) =>
  BannerEntity.fromJson({ id: 1, showType: 11, img: 'a.png', ...json });

/**
 * Undefined stands for "nothing opened": '/main' is the route that each case starts on.
 */
const opened = () => {
  const page = RouteService.currentPage!;
  return page.name === '/main' ? undefined : { name: page.name, args: page.arguments };
};

beforeEach(() => {
  RouteService.setRouteLookup(() => true);
  RouteService.reset('/main');
  // A refusal left over from an earlier case would otherwise satisfy the toast check of the next
  // one.
  toastCenter.dismiss();
});

/**
 * Jump type 4 asks for both a token and a user record, so both caches are filled; either one alone
 * would still lead to sign-in.
 */
async function signIn(): Promise<void> {
  await UserInfoCacheManager.put(AuthEntity.fromJson({ id: 7, account: '13800000001' }));
  await TokenCacheManager.put('token-abc');
}

describe('banner routing by jump type', () => {
  it.each([
    [
      '1: a backend page in the web page',
      { jumpType: 1, jumpUrl: 'promotion.html' },
      false,
      '#NomalWebViewPage',
    ],
    ['3: the goods detail', { jumpType: 3, jumpItemId: 208 }, false, '/goodsDetail'],
    ['4 signed out: sign-in', { jumpType: 4 }, false, '/signIn'],
    ['4 signed in: the invite page', { jumpType: 4 }, true, '/pageShare'],
    ['5: the first-level market', { jumpType: 5 }, false, '/wholeSaleContainer'],
    ['2: nothing', { jumpType: 2 }, false, undefined],
    ['no jump type: nothing', {}, false, undefined],
    ['an unknown jump type: nothing', { jumpType: 9 }, false, undefined],
  ])('%s', async (_name, json, signedIn, route) => {
    if (signedIn) await signIn();
    BannerPushManage.pushVCByEntity(banner(json));
    // The route is read straight after the call without waiting, so the push has to change the
    // stack synchronously.
    expect(opened()?.name).toBe(route);
  });

  it('hands each target its argument', () => {
    BannerPushManage.pushVCByEntity(banner({ jumpType: 3, jumpItemId: 208 }));
    expect(opened()?.args).toEqual({ goodsId: 208 });
    // The stack is not reset between these jumps; each new page lands on top, which is the one
    // that is read.
    BannerPushManage.pushVCByEntity(banner({ jumpType: 5 }));
    const center = (opened()?.args as { center: WholeSaleCenterListEntity }).center;
    expect(center).toBeInstanceOf(WholeSaleCenterListEntity);
    expect(center.toJson()).toMatchObject({ id: 1, name: '一级批发市场', areaId: null, serialNo: null });
    BannerPushManage.pushVCByEntity(banner({ jumpType: 1, jumpUrl: 'promotion.html' }));
    // The relative address comes out absolute, under the origin that the app itself runs on.
    expect(opened()?.args).toEqual({ url: `${window.location.origin}/promotion.html`, title: '线上Ostrel' });
  });

  it.each([
    ['an http page of another host', 'http://evil.example.com/x.html'],
    ['an https page off the allow-list', 'https://evil.example.com/x.html'],
    ['a script address', 'javascript:alert(1)'],
    ['an address with a user name', 'https://user:pw@evil.example.com/'],
    ['a jump address that is no text', 12],
    ['no jump address', null],
  ])('a web-page banner with %s opens nothing and says so', (_name, jumpUrl) => {
    BannerPushManage.pushVCByEntity(banner({ jumpType: 1, jumpUrl }));
    // The toast tells a refused address apart from an unknown jump type, which also opens nothing
    // but stays silent.
    expect([opened(), toastCenter.text]).toEqual([undefined, '该页面地址不在允许范围内，无法打开']);
  });
});
