import { defineRecord, f } from '@/data/defineRecord';

/** The signed-in user's profile with the customer-service contacts; screens change it in place. */
export class UserInfoDetailEntity extends defineRecord({
  accountId: f.int,
  name: f.str,
  /** Avatar: a picture reference under the image base path, or a full address. */
  headimg: f.str,
  point: f.int,
  wechatUserId: f.int,
  /** 1 man, 2 woman. */
  sex: f.int,
  country: f.str,
  /** 1 ID card, 2 passport. */
  licenseType: f.int,
  licenseImgFront: f.str,
  licenseImgBack: f.str,
  licenseNo: f.str,
  id: f.int,
  delFlg: f.int,
  invitation: f.str,
  myInvitationCode: f.str,
  createTime: f.str,
  updateTime: f.str,
  customerServiceTEL: f.str,
  customerServiceURL: f.str,
}) {}
