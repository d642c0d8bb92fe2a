// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { RouteService } from '@/routes/RouteService';
import { loadingOverlay } from '@/utils/AppLoading';
import { allAnswered, setupDevBackend } from '@/test-support/testDevBackend';
import { SearchContentViewModel, type SearchType } from './SearchContentViewModel';

const backend = setupDevBackend({ scenario: 'manyApples' });

beforeAll(() => RouteService.setRouteLookup(() => true));

describe('search results on their way', () => {
  it.each<[string, SearchType, string, string]>([
    ['goods', 1, '苹果', 'api/market/item/list'],
    ['shops', 2, '鲜果', 'api/market/shop/list'],
  ])(
    '%s: the loading view until the answer, never "nothing found"; shown results stay under the overlay',
    async (_, type, keyword, path) => {
      // The delay holds the answer back, leaving time to check the state while the request is
      // still running.
      backend.server.faults.add({ path, delayMs: 100 });
      const vm = new SearchContentViewModel();
      vm.onViewReady(undefined);
      vm.chooseType(type, keyword);
      // Opening without a keyword searches nothing, so chooseType starts the first search. The
      // list is empty at this point, and only searching tells that apart from a search that found
      // nothing.
      expect([vm.searching, vm.empty, loadingOverlay.isShowing]).toEqual([true, true, false]);
      await allAnswered();
      expect([vm.searching, vm.empty]).toEqual([false, false]);

      vm.search(keyword);
      // The rows of the first search are still there, so empty is false and searching stays false
      // with it, although a request is running; the overlay signals it instead.
      expect([vm.searching, vm.empty, loadingOverlay.isShowing]).toEqual([false, false, true]);
      await allAnswered();
      expect(loadingOverlay.isShowing).toBe(false);
      vm.dispose();
    },
  );
});
