import { orNull, readInt, readStr, type Json } from '@/data/records/readJson';

/** The account's merchant settle-in application. */
export class ShopUserApplyModel {
  accountId?: number;
  tel?: string;
  name?: string;
  applyType?: number;
  accountName?: string;
  boothNo?: string;
  goodsType?: number;
  goodsName?: string;
  remark?: string;
  /** 0 under review, 1 completed; anything else lets the user apply again. */
  status?: number;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;

  static fromJson(json: Json): ShopUserApplyModel {
    const e = new ShopUserApplyModel();
    e.accountId = readInt(json, 'accountId');
    e.tel = readStr(json, 'tel');
    e.name = readStr(json, 'name');
    e.applyType = readInt(json, 'applyType');
    e.accountName = readStr(json, 'accountName');
    e.boothNo = readStr(json, 'boothNo');
    e.goodsType = readInt(json, 'goodsType');
    e.goodsName = readStr(json, 'goodsName');
    e.remark = readStr(json, 'remark');
    e.status = readInt(json, 'status');
    e.id = readInt(json, 'id');
    e.delFlg = readInt(json, 'delFlg');
    e.createTime = readStr(json, 'createTime');
    e.updateTime = readStr(json, 'updateTime');
    return e;
  }

  toJson(): Json {
    return {
      accountId: orNull(this.accountId),
      tel: orNull(this.tel),
      name: orNull(this.name),
      applyType: orNull(this.applyType),
      accountName: orNull(this.accountName),
      boothNo: orNull(this.boothNo),
      goodsType: orNull(this.goodsType),
      goodsName: orNull(this.goodsName),
      remark: orNull(this.remark),
      status: orNull(this.status),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
  }
}
