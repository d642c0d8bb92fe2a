// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { allAnswered, recordRequests, setupDevBackend, storeSignedIn } from '@/test-support/testDevBackend';
import { ExpressOrderInfoModel } from './ExpressOrderInfoModel';

const backend = setupDevBackend();
const received = recordRequests(backend);

// Every case starts with a stored sign-in.
beforeEach(() => storeSignedIn(backend.server, 1005, '13800000005'));

describe('the sample transport order page', () => {
  // Each row holds a case name, the route arguments and the expected requests. The string '5'
  // expects none, so an id is not converted to a number.
  it.each([
    ['no arguments', undefined, []],
    ['an id that is no whole number', { id: '5' }, []],
    ['the id 5', { id: 5 }, ['GET /api/market/item/detail/5']],
  ])('opened with %s asks for %j', async (_case, args, requests) => {
    const vm = new ExpressOrderInfoModel();
    let notified = 0;
    vm.subscribe(() => notified++);
    vm.onViewReady(args);
    // Waiting here lets the answers arrive before the requests and notifications are counted.
    await allAnswered();
    expect(received.map((r) => `${r.method} ${r.path}`)).toEqual(requests);
    // One notification goes with each request: 0 for the first two cases, 1 for the last.
    expect(notified).toBe(requests.length);
    vm.dispose();
  });
});
