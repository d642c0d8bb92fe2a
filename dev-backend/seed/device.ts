import type { DevClock } from '../core/clock';

/** One delivery batch of a centre on one day, as the batch list answers it. */
export interface DevBatchLog {
  centerId: number;
  centerBatchBaseId: number;
  name: string;
  subName: string;
  startTime: string;
  endTime: string;
  limitTime: string;
  id: number;
  delFlg: number;
  createTime: string;
  updateTime: string;
}

/** The batches a centre runs each day. */
export const BATCH_BASES = [
  { baseId: 1, name: '早市', subName: '凌晨批次', from: '04:00', to: '09:00', limit: '03:00' },
  { baseId: 2, name: '午市', subName: '午间批次', from: '10:00', to: '14:00', limit: '09:30' },
  { baseId: 3, name: '晚市', subName: '傍晚批次', from: '15:00', to: '20:00', limit: '14:30' },
];

/** Three batches a day for centre 1 and two for centre 2, from three days back to two days ahead. */
export function seedBatchLogs(clock: DevClock): DevBatchLog[] {
  const rows: DevBatchLog[] = [];
  for (let offset = -3; offset <= 2; offset++) {
    const date = clock.day(offset);
    const made = `${clock.day(offset - 1)} 20:00:00`;
    for (const centerId of [1, 2]) {
      for (const b of centerId === 1 ? BATCH_BASES : BATCH_BASES.slice(0, 2)) {
        rows.push({
          centerId,
          centerBatchBaseId: b.baseId,
          name: b.name,
          subName: b.subName,
          startTime: `${date} ${b.from}:00`,
          endTime: `${date} ${b.to}:00`,
          limitTime: `${date} ${b.limit}:00`,
          // Today's batches of centre 1 keep the ids the current-batch answer uses (7001 to 7003).
          id: centerId === 1 ? 7000 + offset * 10 + b.baseId : 8000 + offset * 10 + b.baseId,
          delFlg: 0,
          createTime: made,
          updateTime: made,
        });
      }
    }
  }
  return rows;
}
