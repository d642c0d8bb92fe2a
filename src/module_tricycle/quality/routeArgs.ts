import { Cars } from '@/data/records/transport/Cars';
import { argInt, argMap, argRecord, argText, type RouteArgs } from '@/routes/routeArgs';

export type PiecePageArgs = Partial<RouteArgs['/qualityControlQRCodeShowNewView']>;

/** A whole number, also when it travels as its decimal text. */
function argWhole(map: Record<string, unknown>, key: string): number | undefined {
  const n = argInt(map, key);
  if (n !== undefined) return n;
  const t = argText(map, key);
  return t !== undefined && /^\d{1,15}$/.test(t) ? Number(t) : undefined;
}

/**
 * "/qualityControlQRCodeShowNewView": each key is read only when it is there with its kind; the order main id
 * may come as a whole number too.
 */
export function readQualityControlQRCodeShowNewArgs(raw: unknown): PiecePageArgs {
  const map = argMap(raw);
  if (!map) return {};
  const id = argInt(map, 'orderMainId');
  return {
    orderMainId: id === undefined ? argText(map, 'orderMainId') : String(id),
    role: argText(map, 'role'),
    title: argText(map, 'title'),
  };
}

/** "/tricycleMain": the chosen batch, or nothing when its id is missing. */
export function readTricycleMainArgs(
  raw: unknown,
): { centerBatchLogId: number; centerBatchLogName: string } | undefined {
  const map = argMap(raw);
  const id = map && argWhole(map, 'centerBatchLogId');
  if (!map || id === undefined || id < 1) return undefined;
  return { centerBatchLogId: id, centerBatchLogName: argText(map, 'centerBatchLogName') ?? '' };
}

export interface AreaPageArgs {
  car: Cars | undefined;
  centerBatchLogId: number | undefined;
  role: string | undefined;
}

/** "/qualityIntoAreaManage_View": the car as a record ("cars") or in JSON form ("carsJson"), the batch and the mode. */
export function readAreaPageArgs(raw: unknown): AreaPageArgs {
  const map = argMap(raw);
  if (!map) return { car: undefined, centerBatchLogId: undefined, role: undefined };
  const car = argRecord(map.cars ?? map.carsJson, Cars);
  return { car, centerBatchLogId: argWhole(map, 'centerBatchLogId'), role: argText(map, 'role') };
}

/** "/qualityControlQRCodeShowView" and "/qualityIntoOrderManagerView": the scanned code and the mode. */
export function readScannedCodeArgs(raw: unknown): { qrcode?: string; role?: string; title?: string } {
  const map = argMap(raw);
  if (!map) return {};
  return { qrcode: argText(map, 'qrcode'), role: argText(map, 'role'), title: argText(map, 'title') };
}
