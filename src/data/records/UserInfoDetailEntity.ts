import { defineRecord, f } from '@/data/defineRecord';
import { profileFields } from './profileFields';

/** The signed-in user's profile with the customer-service contacts; screens change it in place. */
export class UserInfoDetailEntity extends defineRecord({
  ...profileFields,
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
