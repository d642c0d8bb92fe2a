import { apiGet, apiPost } from '@/data/repoCore';
import { signedInShopId } from '@/data/signedInAccount';
import { GoodsStyleEntity } from './records/GoodsStyleEntity';

/** What the SKU list's switch sends: the card's amounts with the new enabled state. */
export interface SkuSwitch {
  id: number;
  price: number;
  showFlg: number;
  stockNum: number;
  unlimitFlg: number | undefined;
  unitNum: number;
  unitPrice: number;
}

/** The SKUs of one goods item of the shop: the list, the enable switch, and the editor's add and edit. */
export const shopSkuRepo = {
  /** Every SKU of the goods, enabled or not, in one page. */
  async goodsStyleDetail(itemId: number, signal?: AbortSignal): Promise<GoodsStyleEntity[]> {
    signedInShopId();
    const query = { where: JSON.stringify({ itemId }), pageAt: '1', pageLimit: '99999' };
    const r = await apiGet('/api/market/item_sku/list', GoodsStyleEntity, { query, signal });
    return r.list;
  },

  async editGoodsStyle(sku: SkuSwitch, signal?: AbortSignal): Promise<unknown> {
    signedInShopId();
    const body = {
      id: sku.id,
      stockNum: sku.stockNum,
      showFlg: sku.showFlg,
      price: sku.price,
      unlimitFlg: sku.unlimitFlg,
      unitNum: sku.unitNum,
      unitPrice: sku.unitPrice,
    };
    const r = await apiPost('api/market/item_sku/edit', body, null, { signal });
    return r.body;
  },

  /** The editor's save: a new SKU ("add") or a change of one ("edit"). */
  async addOrEditSku(body: Record<string, unknown>, add: boolean, signal?: AbortSignal): Promise<unknown> {
    signedInShopId();
    const r = await apiPost(`api/market/item_sku/${add ? 'add' : 'edit'}`, body, null, { signal });
    return r.body;
  },
};
