// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CenterBatchLogEntity } from '@/data/records/CenterBatchLogEntity';
import { GoodBatchManager } from '@/global/GoodBatchManager';
import { RouteService } from '@/routes/RouteService';
import { toastCenter } from '@/utils/toast';
import {
  allAnswered,
  recordRequests,
  setupDevBackend,
  storeSeededUser,
  until,
} from '@/test-support/testDevBackend';
import { GoodBatchSelectModel, dayStart, nextDayStart } from './GoodBatchSelectModel';

/**
 * The backend's clock and the model's `now` are set to the same minute; if they differed, labels
 * such as 今天 would not fit the batches the backend answers with.
 */
const backend = setupDevBackend({ clock: '2026-12-20 09:30:00' });
const received = recordRequests(backend);
/**
 * Months count from zero in `Date`, so 11 is December.
 */
const now = () => new Date(2026, 11, 20, 9, 30);

/**
 * One host callback as its name followed by its arguments; a list of these checks the order of
 * calls as well as their content.
 */
type Heard = [string, ...unknown[]];
/**
 * Filled by every bar and not emptied between tests, so a test takes the newest entry with
 * `at(-1)`.
 */
const retries: (() => void)[] = [];

/**
 * Starts a bar with a host that records what it hears. It returns before the backend has answered,
 * so tests wait for the answers themselves.
 */
function bar() {
  const heard: Heard[] = [];
  const vm = new GoodBatchSelectModel(
    () => ({
      onBatchSelected: (id, label) => heard.push(['selected', id, label]),
      onBatchDetail: (id, start, name) => heard.push(['detail', id, start, name]),
      onBatchFailed: (f) => {
        heard.push(['failed', f.error.message]);
        retries.push(f.retry);
      },
      onBatchNone: () => heard.push(['none']),
    }),
    now,
  );
  vm.onViewReady();
  return { vm, heard };
}

/**
 * By default the batch lies on the day before the set clock, so its label and day differ from
 * those of the fetched batch.
 */
const held = (id: number, day = '2026-12-19', name = '晚市') =>
  CenterBatchLogEntity.fromJson({ id, name, startTime: `${day} 15:00:00`, centerId: 1 });

// The manager is a singleton, so a batch held by one test would otherwise be the starting batch of
// the next. The user is stored because the day list is not requested without a centre id.
beforeEach(async () => {
  GoodBatchManager.instance.centerBatchLogEntity = null;
  await storeSeededUser(backend.server, 1002);
});

describe('day/batch bar start', () => {
  it('with nothing held and a failed fetch shows 今天 早市, tells the host why, and its retry reports the batch', async () => {
    // With `times: 1` only the first request fails, which lets the retry below succeed.
    backend.server.faults.add({ path: 'api/market/GetCurrBatchForManager', status: 500, times: 1 });
    const { vm, heard } = bar();
    await allAnswered();
    // Both labels are the model's initial values here, since no batch was applied.
    expect([vm.dayLabel, vm.batchLabel, vm.batchNames, heard]).toEqual([
      '今天',
      '早市',
      [],
      [['failed', '接口错误,状态码(500)']],
    ]);
    expect(GoodBatchManager.instance.centerBatchLogEntity).toBeNull();
    retries.at(-1)!();
    await until(() => vm.batchNames.length === 3);
    expect(heard.slice(1)).toEqual([
      ['selected', 7001, '今天早市'],
      ['detail', 7001, '2026-12-20 04:00:00', '早市'],
    ]);
  });

  // The host hears that there is no batch only if nothing was reported before the empty answer. A
  // held batch is reported in `onViewReady`, ahead of that answer.
  it.each([
    ['nothing held: the host hears there is no batch', undefined, [['none']]],
    ['a held batch: the host keeps that one', 7003, [['selected'], ['detail']]],
  ])('a backend without a current batch, %s', async (_, heldId, expected) => {
    if (heldId !== undefined) GoodBatchManager.instance.centerBatchLogEntity = held(heldId);
    backend.server.state.data.signIn.batches.length = 0;
    const { heard } = bar();
    await allAnswered();
    expect(heard.map((h) => h.slice(0, 1))).toEqual(expected);
  });

  // The error handler returns early once a batch was reported, so the host keeps its content.
  it('a failed fetch with a held batch already reported tells the host nothing', async () => {
    GoodBatchManager.instance.centerBatchLogEntity = held(7003);
    backend.server.faults.add({ path: 'api/market/GetCurrBatchForManager', drop: true });
    const { heard } = bar();
    await allAnswered();
    expect(heard.map((h) => h[0])).toEqual(['selected', 'detail']);
  });

  // The day list that follows the fetched batch is loaded without selecting its first entry, which
  // is why 7001 is not reported a second time.
  it('with nothing held reports the fetched batch once with its detail, holds it and lists its day', async () => {
    const { vm, heard } = bar();
    await until(() => vm.batchNames.length === 3);
    expect(heard).toEqual([
      ['selected', 7001, '今天早市'],
      ['detail', 7001, '2026-12-20 04:00:00', '早市'],
    ]);
    expect(vm.batchNames).toEqual(['早市', '午市', '晚市']);
    expect(GoodBatchManager.instance.centerBatchLogEntity?.id).toBe(7001);
    const day = received.find((r) => r.path === '/api/market/center_batch_log/list')!;
    // The filter travels as a JSON string in the query. The lower bound is included and the upper
    // one is not, so a batch at midnight belongs to one day only.
    expect(JSON.parse(day.query.where)).toEqual({
      centerId: 1,
      startTime_gte: '2026-12-20 00:00:00',
      startTime_lt: '2026-12-21 00:00:00',
    });
  });

  // The bar answered second may find the batch already held by the first. Its own `batchId` is
  // still 0, and 7001 differs from that, so it reports as well.
  it('two bars starting together on one page both report the fetched batch once', async () => {
    const first = bar();
    const second = bar();
    await allAnswered();
    for (const { heard } of [first, second]) {
      expect(heard.filter((h) => h[0] === 'selected').map((h) => h[1])).toEqual([7001]);
    }
  });

  // A held 7001 is reported at start and the equal answer adds nothing. A held 6993 is reported at
  // start too, and then the fetched 7001 replaces it on the bar and in the manager.
  it.each([
    ['the same batch as the one fetched', held(7001, '2026-12-20', '早市'), [7001]],
    ['another batch than the one fetched', held(6993), [6993, 7001]],
  ])('holding %s reports %j', async (_, batch, reported) => {
    GoodBatchManager.instance.centerBatchLogEntity = batch;
    const { vm, heard } = bar();
    // The held batch is on the bar before anything is fetched.
    expect(vm.batchLabel).toBe(batch.name);
    await allAnswered();
    expect(heard.filter((h) => h[0] === 'selected').map((h) => h[1])).toEqual(reported);
    expect(heard.filter((h) => h[0] === 'detail').map((h) => h[1])).toEqual(reported);
    expect(GoodBatchManager.instance.centerBatchLogEntity?.id).toBe(7001);
  });

  it('names the day of yesterday, today and tomorrow', async () => {
    for (const [day, label] of [
      ['2026-12-19', '昨天'],
      ['2026-12-20', '今天'],
      ['2026-12-21', '明天'],
    ]) {
      GoodBatchManager.instance.centerBatchLogEntity = held(7001, day);
      // The constructor alone sets the labels from the held batch, so neither `onViewReady` nor an
      // answer is needed.
      expect(new GoodBatchSelectModel(() => ({}), now).dayLabel).toBe(label);
    }
  });
});

describe('choices on the bar', () => {
  // Brings a bar to rest with its day list loaded. The log is emptied in place because the host
  // callbacks keep pushing to that same array.
  async function started() {
    const b = bar();
    await until(() => b.vm.batchNames.length === 3);
    b.heard.length = 0;
    return b;
  }

  // Index 2 is the third batch of the day, 7003. No detail call follows, since a pick applies only
  // a name and an id, not a whole record.
  it('a chosen batch is reported with the day label but never held, so the next bar starts from the held one', async () => {
    const { vm, heard } = await started();
    vm.pickBatch(2);
    expect(heard).toEqual([['selected', 7003, '今天晚市']]);
    expect(vm.batchLabel).toBe('晚市');
    expect(GoodBatchManager.instance.centerBatchLogEntity?.id).toBe(7001);
    expect(new GoodBatchSelectModel(() => ({}), now).batchLabel).toBe('早市');
  });

  // The label is set before the request goes out, so it is checked without waiting. `batchId`
  // stays 7001 because only a whole record changes it.
  it('a picked day shows its label at once and reports the first batch of its list', async () => {
    const { vm, heard } = await started();
    vm.pickDay(new Date(2026, 11, 21, 9, 30));
    expect(vm.dayLabel).toBe('明天');
    await allAnswered();
    expect(heard).toEqual([['selected', 7011, '明天早市']]);
    expect(vm.batchId).toBe(7001);
    expect(GoodBatchManager.instance.centerBatchLogEntity?.id).toBe(7001);
  });

  // An empty list gives nothing to select, and as the host was not told of a failure there is
  // nothing to send again.
  it('a day without batches empties the list and keeps the batch and the host as they were', async () => {
    const { vm, heard } = await started();
    vm.pickDay(new Date(2026, 11, 29));
    await allAnswered();
    expect([vm.batchNames, vm.batchLabel, vm.dayLabel, heard]).toEqual([[], '早市', '12-29', []]);
  });

  // Both loads run under the kind 'day', and the answer for the 21st must neither be reported nor
  // fill the list.
  it('only the newest day asked for is applied when days are picked quickly', async () => {
    const { vm, heard } = await started();
    vm.pickDay(new Date(2026, 11, 21));
    vm.pickDay(new Date(2026, 11, 22));
    await allAnswered();
    expect(heard).toEqual([['selected', 7021, '后天早市']]);
    expect(vm.batches.map((b) => b.id)).toEqual([7021, 7022, 7023]);
  });

  it('a failed load of a picked day keeps the list of the day before, tells the host, and its retry reports the day', async () => {
    const { vm, heard } = await started();
    backend.server.faults.add({ path: 'api/market/center_batch_log/list', status: 500, times: 1 });
    vm.pickDay(new Date(2026, 11, 21));
    await allAnswered();
    expect([vm.dayLabel, vm.batchNames, heard]).toEqual([
      '明天',
      ['早市', '午市', '晚市'],
      [['failed', '接口错误,状态码(500)']],
    ]);
    // The retry repeats the load with the same day and still selects the first batch, so 7011 is
    // reported now.
    retries.at(-1)!();
    await allAnswered();
    expect(heard.slice(1)).toEqual([['selected', 7011, '明天早市']]);
    expect(vm.batchNames).toEqual(['早市', '午市', '晚市']);
    // The names are the same on both days; only the ids prove that the list was replaced.
    expect(vm.batches.map((b) => b.id)).toEqual([7011, 7012, 7013]);
  });

  // The pick reports 7002 as 今天午市, and the failed day then takes the place of its content. When
  // the retry returns an empty list, the stored report is sent again with its old label, although
  // the bar itself now shows 12-29.
  it('a picked day whose retry finds no batches gives the host back the batch it had, as it was labelled', async () => {
    const { vm, heard } = await started();
    vm.pickBatch(1);
    backend.server.faults.add({ path: 'api/market/center_batch_log/list', drop: true, times: 1 });
    vm.pickDay(new Date(2026, 11, 29));
    await allAnswered();
    expect(heard.map((h) => h[0])).toEqual(['selected', 'failed']);
    retries.at(-1)!();
    await allAnswered();
    expect(heard.slice(2)).toEqual([['selected', 7002, '今天午市']]);
    expect([vm.batchNames, vm.dayLabel]).toEqual([[], '12-29']);
  });

  // At start the day list is loaded without selecting, so its failure is only remembered for the
  // batch button and not passed to the host.
  it('a failed day list at start leaves the host its batch; the batch button says why and asks again', async () => {
    backend.server.faults.add({ path: 'api/market/center_batch_log/list', status: 500, times: 1 });
    const { vm, heard } = bar();
    await allAnswered();
    expect(heard.map((h) => h[0])).toEqual(['selected', 'detail']);
    expect(vm.batchNames).toEqual([]);
    // The toast is shown before the call returns, so its text can be checked at once; a remembered
    // failure also means that no dialog opens.
    void vm.openBatches();
    expect(toastCenter.text).toBe('接口错误,状态码(500)');
    expect(RouteService.routes.map((e) => e.name)).not.toContain('#SingleChoiceDialog');
    await until(() => vm.batchNames.length === 3);
    // The repeated load still does not select a batch, so the host hears nothing new.
    expect(heard.map((h) => h[0])).toEqual(['selected', 'detail']);
  });
});

describe('day bounds', () => {
  // Month 4 is May. The time of day is cut off: 04:00 on the 6th gives the 6th at midnight, and
  // one day later gives the 7th at midnight.
  it('a batch starting at 04:00 lists its own day up to, not including, the next', () => {
    const d = new Date(2021, 4, 6, 4, 0);
    expect([dayStart(d), nextDayStart(d)]).toEqual(['2021-05-06 00:00:00', '2021-05-07 00:00:00']);
  });
});
