import type { StorefrontCardLine } from './StorefrontOrderCard';

/** The keys of an order line that the cards and details draw. */
export interface StorefrontOrderLineFields {
  id?: number;
  itemImg?: string;
  itemName?: string;
  skuPrice?: number;
  skuName?: string;
  skuNum?: number;
}

/** An order line as the card and detail draw it, keyed by its id (or its place when it has none). */
export function storefrontOrderLine(line: StorefrontOrderLineFields, at: number): StorefrontCardLine {
  const { id, itemImg, itemName, skuPrice, skuName, skuNum } = line;
  return { key: id ?? `i${at}`, itemImg, itemName, skuPrice, skuName, skuNum };
}
