/*
 * Holds one certification record as plain optional fields and converts it from and to JSON by
 * hand. A field the server leaves out stays undefined after `fromJson`, and `toJson` passes it
 * through `orNull`, so its key is still written. A new field therefore has to be added in three
 * places: the declaration, `fromJson` and `toJson`.
 */
import { orNull, readInt, readStr, type Json } from '@/data/records/readJson';

/** The account's purchase-certification record. */
export class AccountLicenseDetailEntity {
  accountId?: number;
  account?: string;
  img?: string;
  imgType?: number;
  subSystemType?: number;
  /** 1 while the record is under review. */
  verifyStatus?: number;
  verifyAccountId?: number;
  verifyContent?: string;
  verifyName?: string;
  verifyTime?: string;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;

  static fromJson(json: Json): AccountLicenseDetailEntity {
    const e = new AccountLicenseDetailEntity();
    e.accountId = readInt(json, 'accountId');
    e.account = readStr(json, 'account');
    e.img = readStr(json, 'img');
    e.imgType = readInt(json, 'imgType');
    e.subSystemType = readInt(json, 'subSystemType');
    // Must stay undefined when absent: the personal centre opens the progress page only for
    // exactly 1 and otherwise the form.
    e.verifyStatus = readInt(json, 'verifyStatus');
    e.verifyAccountId = readInt(json, 'verifyAccountId');
    e.verifyContent = readStr(json, 'verifyContent');
    e.verifyName = readStr(json, 'verifyName');
    e.verifyTime = readStr(json, 'verifyTime');
    e.id = readInt(json, 'id');
    e.delFlg = readInt(json, 'delFlg');
    // Times are kept as the text received, with no date parsing.
    e.createTime = readStr(json, 'createTime');
    e.updateTime = readStr(json, 'updateTime');
    return e;
  }

  toJson(): Json {
    // All fourteen keys are written, whether or not their field is set.
    return {
      accountId: orNull(this.accountId),
      account: orNull(this.account),
      img: orNull(this.img),
      imgType: orNull(this.imgType),
      subSystemType: orNull(this.subSystemType),
      verifyStatus: orNull(this.verifyStatus),
      verifyAccountId: orNull(this.verifyAccountId),
      verifyContent: orNull(this.verifyContent),
      verifyName: orNull(this.verifyName),
      verifyTime: orNull(this.verifyTime),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
  }
}
