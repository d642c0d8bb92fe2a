// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TokenCacheManager } from '@/common/TokenCacheManager';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { AuthEntity } from '@/data/records/AuthEntity';
import { signInArea } from '../../dev-backend/routes/signIn';
import { authJson } from '../../dev-backend/seed/users';
import { allAnswered, setupLoginTestBackend, until } from '@/test-support/testDevBackend';
import { GoodBatchManager } from './GoodBatchManager';

const backend = setupLoginTestBackend();

/**
 * Stores a token the backend itself issued and the matching user, because the refresh returns
 * early unless both are present. The id must belong to a seeded user; an unknown one fails at
 * `user.id`.
 */
async function signedInAs(userId: number): Promise<void> {
  const user = backend.server.state.users.find((u) => u.id === userId)!;
  const token = backend.server.state.issueToken(user.id);
  await TokenCacheManager.put(token);
  await UserInfoCacheManager.put(AuthEntity.fromJson(authJson(user, token, 0)));
}

describe('GoodBatchManager.getcurrCentbatchLogId', () => {
  it('asks nothing without a stored token and user', async () => {
    GoodBatchManager.instance.getcurrCentbatchLogId();
    await allAnswered();
    expect(backend.requests).toEqual([]);
  });

  it('holds the batch the backend reports, and a reply without one clears it', async () => {
    await signedInAs(1002);
    GoodBatchManager.instance.getcurrCentbatchLogId();
    // The refresh returns nothing to await, so the test polls the held batch until the answer has
    // been written.
    await until(() => GoodBatchManager.instance.centerBatchLogEntity?.id === 7001);
    expect(GoodBatchManager.instance.centerBatchLogEntity?.name).toBe('早市');

    // Empties the area's list in place on the server; the repo turns the missing data into null,
    // and the holder goes from 7001 to null.
    signInArea(backend.server.state).batches.length = 0;
    GoodBatchManager.instance.getcurrCentbatchLogId();
    await until(() => GoodBatchManager.instance.centerBatchLogEntity === null);
  });

  it('keeps the held batch when the refresh fails', async () => {
    await signedInAs(1002);
    GoodBatchManager.instance.getcurrCentbatchLogId();
    await until(() => GoodBatchManager.instance.centerBatchLogEntity?.id === 7001);
    backend.server.faults.add({ path: 'api/market/GetCurrBatchForManager', status: 500 });
    GoodBatchManager.instance.getcurrCentbatchLogId();
    // Request 1 succeeded and request 2 gets the 500. Checking before both are out and answered
    // would pass without the failure having happened.
    await until(() => backend.requests.length === 2);
    await allAnswered();
    expect(GoodBatchManager.instance.centerBatchLogEntity?.id).toBe(7001);
  });

  it('an older refresh answering last does not replace the newer answer', async () => {
    await signedInAs(1002);
    // The first refresh stalls and then brings an old batch; the second answers at once.
    backend.server.faults.add({
      path: 'api/market/GetCurrBatchForManager',
      delayMs: 300,
      rawBody: '{"code":"0","msg":"","data":{"id":6001,"name":"旧批次"}}',
      times: 1,
    });
    GoodBatchManager.instance.getcurrCentbatchLogId();
    // The first request has to be out before the second refresh starts, so that the one-time stall
    // falls on the older one.
    await until(() => backend.requests.length === 1);
    GoodBatchManager.instance.getcurrCentbatchLogId();
    await until(() => backend.requests.length === 2);
    await allAnswered();
    // If the counter stood at n, the refreshes took n+1 and n+2; the late 6001 carries n+1, no
    // longer matches and is dropped.
    expect(GoodBatchManager.instance.centerBatchLogEntity?.id).toBe(7001);
  });
});
