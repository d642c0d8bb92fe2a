import { argMap, argText, type RouteArgsReader } from '@/routes/routeArgs';
import type { ScannedLabelArgs } from './routes';

function readLabel(raw: unknown): ScannedLabelArgs | undefined {
  const map = argMap(raw);
  const qrcode = map && argText(map, 'qrcode');
  return qrcode === undefined ? undefined : { qrcode };
}

/** "/expressQrCodeInfo": the scanned label text, undefined when it is missing or not a text. */
export const readExpressQrCodeInfoArgs: RouteArgsReader<'/expressQrCodeInfo'> = readLabel;

/** "/expressQrCodeChangeCar": the scanned label text, undefined when it is missing or not a text. */
export const readExpressQrCodeChangeCarArgs: RouteArgsReader<'/expressQrCodeChangeCar'> = readLabel;
