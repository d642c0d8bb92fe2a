import { EncryptUtil } from '@/common/EncryptUtil';

/** What follows the goods name in a goods share text. */
export const GOODS_SHARE_SLOGAN = ',2021年#抗击疫情#线上Ostrel#让批发更简单';

/** The sharer and the goods read back from a share text. */
export interface GoodsShareToken {
  sharerId: number;
  goodsId: number;
}

/**
 * The clipboard text of a goods share: "$" + Base64("sharerId-goodsId") + "$", the goods name and the slogan.
 * A signed-out sharer is written as the text null, as the share has always been written.
 */
export function buildGoodsShareText(
  sharerId: number | null | undefined,
  goodsId: number | string,
  goodsName: string | null | undefined,
): string {
  const pair = `${sharerId ?? 'null'}-${goodsId}`;
  return `$${EncryptUtil.encodeBase64(pair)}$,${goodsName ?? ''}${GOODS_SHARE_SLOGAN}`;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const POSITIVE = /^[1-9][0-9]*$/;

function positiveInt(text: string): number | undefined {
  if (!POSITIVE.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Reads the token before the first "," of a clipboard text. Anything but "$", well-formed Base64 of
 * "sharerId-goodsId" and "$" again, with both ids positive whole numbers, gives undefined, so a stray
 * clipboard text never opens a page.
 */
export function parseGoodsShareText(text: string | null | undefined): GoodsShareToken | undefined {
  if (!text) return undefined;
  const comma = text.indexOf(',');
  const token = (comma < 0 ? text : text.slice(0, comma)).trim();
  if (token.length < 3 || !token.startsWith('$') || !token.endsWith('$')) return undefined;
  const body = token.slice(1, -1);
  if (!body || !BASE64.test(body)) return undefined;
  const pair = EncryptUtil.decodeBase64Utf8(body);
  if (pair === undefined) return undefined;
  const parts = pair.split('-');
  if (parts.length !== 2) return undefined;
  const sharerId = positiveInt(parts[0]);
  const goodsId = positiveInt(parts[1]);
  if (sharerId === undefined || goodsId === undefined) return undefined;
  return { sharerId, goodsId };
}
