import { defineRecord, f } from '@/data/defineRecord';
import { StorefrontGoodsMoreInfo } from '@/data/records/storefront/StorefrontGoodsMoreInfo';
import { storefrontGoodsFields, storefrontRowFields } from '@/data/records/storefront/storefrontGoodsFields';

/** One goods item of a supermarket with its supermarket, seller and catalogue placing. */
export class MallGoodsDetail extends defineRecord({
  itemNo: f.str,
  martId: f.int,
  shopId: f.int,
  ...storefrontGoodsFields,
  ...storefrontRowFields,
  moreInfo: f.obj(StorefrontGoodsMoreInfo),
  /** 1 while the goods is among the user's favourites. */
  collectFlg: f.int,
}) {
  /** The gallery's pictures: the banner split at ","; none for an empty banner. */
  get gallery(): string[] {
    return this.banner ? this.banner.split(',') : [];
  }
}
