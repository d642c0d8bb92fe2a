import type { Cars } from '../records/ExpressManageOverview';

/** An area counts as assigned once its row names a driver. */
export const isAssigned = (car: Cars): boolean => (car.driverName ?? '') !== '';

/** An assignment can be taken back until the car is on its way (status 3 and on). */
export const canCancelAssignment = (car: Cars): boolean => (car.status ?? 0) <= 2;

/**
 * Accepted and abnormal pieces over all pieces, 0 to 1. A missing or zero piece count gives 0, and a count
 * the counters outgrow never shows more than the whole.
 */
export function acceptanceProgress(car: Cars): number {
  const all = car.itemSkuTotalNum ?? 0;
  if (all <= 0) return 0;
  return Math.min(1, ((car.verifyTotalNum ?? 0) + (car.errorTotalNum ?? 0)) / all);
}

/** The batch's label: "MMdd-name" from a "yyyy-MM-dd HH:mm:ss" start, else start and name joined. */
export function batchLabel(startTime: string | undefined, batchName: string | undefined): string {
  const start = startTime ?? '';
  const dash = start.indexOf('-');
  const space = start.indexOf(' ');
  if (space < 0 || space < dash) return `${startTime ?? ''}-${batchName ?? ''}`;
  return `${start.slice(dash + 1, space).replaceAll('-', '')}-${batchName ?? ''}`;
}
