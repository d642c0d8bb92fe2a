import type { DevServer } from './server';

export interface DevReply {
  code: string;
  msg?: string;
  data?: {
    list?: Record<string, unknown>[];
    detail?: Record<string, unknown> | null;
    id?: number;
    [key: string]: unknown;
  } | null;
}

/** One request to the development backend as the app sends it: JSON body, the token in its header. */
export async function devCall(
  server: DevServer,
  method: string,
  path: string,
  token: string,
  body?: unknown,
): Promise<DevReply> {
  const res = await fetch(`${server.url}/${path}`, {
    method,
    headers: { token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as DevReply;
}

/** A list path with its query: the filter and order as JSON text, then the page. */
export const listPath = (
  path: string,
  where: object,
  pageAt = 1,
  pageLimit = 10,
  order: object = {},
): string =>
  `${path}?${new URLSearchParams({
    where: JSON.stringify(where),
    order: JSON.stringify(order),
    pageAt: String(pageAt),
    pageLimit: String(pageLimit),
  }).toString()}`;

/** A SKU body as the merchant's SKU editor sends it, for goods 1 of the fruit shop. */
export const skuEditorBody = (fields: Record<string, unknown> = {}) => ({
  id: null,
  price: 3000,
  showFlg: 0,
  stockNum: 1,
  unlimitFlg: 1,
  unitNum: 2,
  unitPrice: 1500,
  itemId: 1,
  weight: 1000,
  splitNum: 1,
  name: '尝鲜2斤',
  img: '9.png',
  ...fields,
});
