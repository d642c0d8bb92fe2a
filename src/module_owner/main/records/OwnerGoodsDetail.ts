import { defineRecord, f } from '@/data/defineRecord';
import { StorefrontGoodsMoreInfo } from '@/data/records/storefront/StorefrontGoodsMoreInfo';
import { storefrontGoodsFields } from '@/data/records/storefront/storefrontGoodsFields';

/** One goods item of the owner storefront with its shop and catalogue placing. */
export class OwnerGoodsDetail extends defineRecord({
  itemNo: f.str,
  martId: f.int,
  shopId: f.int,
  ...storefrontGoodsFields,
  id: f.int,
  delFlg: f.int,
  startTime: f.str,
  endTime: f.str,
  createTime: f.str,
  updateTime: f.str,
  moreInfo: f.obj(StorefrontGoodsMoreInfo),
  /** 1 while the goods is among the user's favourites. */
  collectFlg: f.int,
}) {
  /** The gallery's pictures: the banner split at ","; none for an empty banner. */
  get gallery(): string[] {
    return this.banner ? this.banner.split(',') : [];
  }
}
