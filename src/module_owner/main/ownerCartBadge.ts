import { OWNER_SHOP_ID } from './ownerShop';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';

/** The cart badge's count: lines (not pieces) of the direct-sale shop's cart. */
export async function ownerCartLineCount(signal: AbortSignal): Promise<number> {
  const groups = await ScaffoldAppRepo.ownerShopCartList(OWNER_SHOP_ID, signal);
  return groups.reduce((n, g) => n + (g.carts?.length ?? 0), 0);
}
