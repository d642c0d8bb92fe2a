/** The market's own direct-sale shop: the shell's goods tab, cart tab and badge all show it. */
export const OWNER_SHOP_ID = 15;
