import { type Json, orNull, readInt, readStr } from './readJson';

/** One buyer's comment on a shop's goods. */
export class CommentEntity {
  id?: number;
  accountId?: number;
  centerId?: number;
  shopId?: number;
  itemId?: number;
  orderDetailId?: number;
  content?: string;
  imgs?: string;
  shopReversion?: string;
  rank?: number;
  showFlg?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;
  accountName?: string;
  headimg?: string;

  static fromJson(json: Json): CommentEntity {
    const r = new CommentEntity();
    r.id = readInt(json, 'id');
    r.accountId = readInt(json, 'accountId');
    r.centerId = readInt(json, 'centerId');
    r.shopId = readInt(json, 'shopId');
    r.itemId = readInt(json, 'itemId');
    r.orderDetailId = readInt(json, 'orderDetailId');
    r.content = readStr(json, 'content');
    r.imgs = readStr(json, 'imgs');
    r.shopReversion = readStr(json, 'shopReversion');
    r.rank = readInt(json, 'rank');
    r.showFlg = readInt(json, 'showFlg');
    r.delFlg = readInt(json, 'delFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    r.accountName = readStr(json, 'accountName');
    r.headimg = readStr(json, 'headimg');

    return r;
  }

  toJson(): Json {
    const out: Json = {
      id: orNull(this.id),
      accountId: orNull(this.accountId),
      centerId: orNull(this.centerId),
      shopId: orNull(this.shopId),
      itemId: orNull(this.itemId),
      orderDetailId: orNull(this.orderDetailId),
      content: orNull(this.content),
      imgs: orNull(this.imgs),
      shopReversion: orNull(this.shopReversion),
      rank: orNull(this.rank),
      showFlg: orNull(this.showFlg),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
      accountName: orNull(this.accountName),
      headimg: orNull(this.headimg),
    };

    return out;
  }
}
