import { f } from '@/data/defineRecord';

/** The personal keys every profile table (the profile, the market personal detail) gives in the same order. */
export const profileFields = {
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
};
