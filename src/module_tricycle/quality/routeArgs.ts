import { argInt, argMap, argText, type RouteArgs } from '@/routes/routeArgs';

export type PiecePageArgs = Partial<RouteArgs['/qualityControlQRCodeShowNewView']>;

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
