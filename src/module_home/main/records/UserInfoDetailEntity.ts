import { orNull, readInt, readStr, type Json } from '@/data/records/readJson';

/** The signed-in user's profile with the customer-service contacts; screens change it in place. */
export class UserInfoDetailEntity {
  accountId?: number;
  name?: string;
  /** Avatar: a picture reference under the image base path, or a full address. */
  headimg?: string;
  point?: number;
  wechatUserId?: number;
  /** 1 man, 2 woman. */
  sex?: number;
  country?: string;
  /** 1 ID card, 2 passport. */
  licenseType?: number;
  licenseImgFront?: string;
  licenseImgBack?: string;
  licenseNo?: string;
  id?: number;
  delFlg?: number;
  invitation?: string;
  myInvitationCode?: string;
  createTime?: string;
  updateTime?: string;
  customerServiceTEL?: string;
  customerServiceURL?: string;

  static fromJson(json: Json): UserInfoDetailEntity {
    const e = new UserInfoDetailEntity();
    e.accountId = readInt(json, 'accountId');
    e.name = readStr(json, 'name');
    e.headimg = readStr(json, 'headimg');
    e.point = readInt(json, 'point');
    e.wechatUserId = readInt(json, 'wechatUserId');
    e.sex = readInt(json, 'sex');
    e.country = readStr(json, 'country');
    e.licenseType = readInt(json, 'licenseType');
    e.licenseImgFront = readStr(json, 'licenseImgFront');
    e.licenseImgBack = readStr(json, 'licenseImgBack');
    e.licenseNo = readStr(json, 'licenseNo');
    e.id = readInt(json, 'id');
    e.delFlg = readInt(json, 'delFlg');
    e.invitation = readStr(json, 'invitation');
    e.myInvitationCode = readStr(json, 'myInvitationCode');
    e.createTime = readStr(json, 'createTime');
    e.updateTime = readStr(json, 'updateTime');
    e.customerServiceTEL = readStr(json, 'customerServiceTEL');
    e.customerServiceURL = readStr(json, 'customerServiceURL');
    return e;
  }

  toJson(): Json {
    return {
      accountId: orNull(this.accountId),
      name: orNull(this.name),
      headimg: orNull(this.headimg),
      point: orNull(this.point),
      wechatUserId: orNull(this.wechatUserId),
      sex: orNull(this.sex),
      country: orNull(this.country),
      licenseType: orNull(this.licenseType),
      licenseImgFront: orNull(this.licenseImgFront),
      licenseImgBack: orNull(this.licenseImgBack),
      licenseNo: orNull(this.licenseNo),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      invitation: orNull(this.invitation),
      myInvitationCode: orNull(this.myInvitationCode),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
      customerServiceTEL: orNull(this.customerServiceTEL),
      customerServiceURL: orNull(this.customerServiceURL),
    };
  }
}
