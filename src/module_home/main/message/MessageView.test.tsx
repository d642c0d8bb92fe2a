import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteContext } from '@/routes/RouteContext';
import { RouteEntry } from '@/routes/RouteEntry';
import { setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { NodeXhr } from '@/test-support/nodeXhr';
import { MessageView } from './MessageView';
import type { MessageViewModel } from './MessageViewModel';

// Each row draws its slide frame and the list its scroll area: counting those tells what was drawn again.
const drawn = vi.hoisted(() => ({ rows: 0, lists: 0 }));
vi.mock('@/widgets/SlideDeleteButton', () => ({
  SlideDeleteButton: ({ children }: { children: unknown }) => {
    drawn.rows++;
    return children;
  },
}));
vi.mock('@/widgets/PullToRefreshList', async (original) => {
  const kit = await original<typeof import('@/widgets/PullToRefreshList')>();
  return {
    ...kit,
    PullToRefreshList: (props: Parameters<typeof kit.PullToRefreshList>[0]) => {
      drawn.lists++;
      return kit.PullToRefreshList(props);
    },
  };
});

// The page's own XMLHttpRequest would ask the backend for cross-origin leave; Node's reaches it directly.
vi.stubGlobal('XMLHttpRequest', NodeXhr);

const backend = setupDevBackend({ scenario: 'manyMessages' });
let page: RouteEntry;

beforeEach(async () => {
  await storeSignedIn(backend.server, 1001, '13800000001');
  page = new RouteEntry('#MessageView', undefined, 'page');
  // The backend's answers arrive outside any act(); the tests wait for what they draw instead.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

afterEach(() => page.finish(undefined));

/** The message centre with `pages` pages of ten loaded, and its view model. */
async function showMessages(pages: number) {
  render(
    <RouteContext.Provider value={page}>
      <MessageView enableBack />
    </RouteContext.Provider>,
  );
  const rows = () => screen.queryAllByTestId('message-row');
  await vi.waitFor(() => expect(rows()).toHaveLength(10));
  const vm = page.viewModels.get('message') as MessageViewModel;
  for (let n = 2; n <= pages; n++) {
    vm.loadMore();
    await vi.waitFor(() => expect(rows()).toHaveLength(n * 10));
  }
  drawn.rows = 0;
  drawn.lists = 0;
  return { vm, rows };
}

describe('the message centre of a long list', () => {
  it.each([
    ['the last row', 49],
    ['a row in the middle', 25],
  ])('expanding %s redraws it and the row it closes, not the list', async (_case, index) => {
    const { rows } = await showMessages(5);
    fireEvent.click(rows()[index]);
    await vi.waitFor(() => expect(rows()[index].getAttribute('data-expanded')).toBe('true'));
    expect(rows()[0].getAttribute('data-expanded')).toBe('false');
    expect(drawn).toEqual({ rows: 2, lists: 0 });

    fireEvent.click(rows()[index]);
    await vi.waitFor(() => expect(rows()[index].getAttribute('data-expanded')).toBe('false'));
    expect(drawn).toEqual({ rows: 3, lists: 0 });
  });

  it('appending a page draws its ten rows alone', async () => {
    const { vm, rows } = await showMessages(5);
    act(() => vm.loadMore());
    await vi.waitFor(() => expect(rows()).toHaveLength(60));
    expect(drawn.rows).toBe(10);
    expect(
      rows()
        .map((r) => r.getAttribute('data-expanded'))
        .filter((e) => e === 'true'),
    ).toHaveLength(1);
  });
});
