// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SearchUtil } from '@/common/SearchUtil';
import { RouteService } from '@/routes/RouteService';
import { stackNames } from '@/test-support/testDevBackend';
import { SearchMainViewModel } from './SearchMainViewModel';

beforeAll(() => RouteService.setRouteLookup(() => true));

beforeEach(async () => {
  // The route stack and the history are shared by the cases, so both are put back first; otherwise
  // one case's keywords would show up in the next one's expected list.
  RouteService.reset('/main');
  await SearchUtil.clearSearchHistory();
});

describe('the market search page', () => {
  it.each([
    ['an empty text saves and opens nothing', ['苹果'], '', ['苹果'], ['/main', '/searchMain']],
    [
      'a new keyword goes first and replaces the page by its results',
      ['苹果'],
      '凤梨',
      ['凤梨', '苹果'],
      ['/main', '/searchContent'],
    ],
    [
      'a repeated keyword moves to the front',
      ['苹果', '凤梨'],
      '凤梨',
      ['凤梨', '苹果'],
      ['/main', '/searchContent'],
    ],
    ['spaces are kept as typed', [], ' 带鱼 ', [' 带鱼 '], ['/main', '/searchContent']],
  ])('%s', async (_, before, typed, history, stack) => {
    // Each save puts its keyword in front, so the list is saved backwards: for 苹果, 凤梨 the second
    // goes in first and 苹果 ends up leading. The copy keeps reverse from reordering the case's own
    // array.
    for (const k of [...before].reverse()) await SearchUtil.saveSearchHistory(k);
    // The search page must be on top, because the results replace the top route: /main,
    // /searchMain becomes /main, /searchContent.
    void RouteService.pushNamed('/searchMain');
    const vm = new SearchMainViewModel();
    await vm.routeContent(typed);
    expect([vm.history, SearchUtil.getSearchHistory(), stackNames()]).toEqual([history, history, stack]);
  });
});
