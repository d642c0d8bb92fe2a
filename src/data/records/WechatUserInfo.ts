/*
 * Declares a WeChat user's profile as a flat record of texts and integers.
 */
import { defineRecord, f } from '@/data/defineRecord';

export class WechatUserInfo extends defineRecord({
  id: f.int,
  unionid: f.str,
  openid: f.str,
  nickname: f.str,
  sex: f.int,
  city: f.str,
  province: f.str,
  country: f.str,
  headimgurl: f.str,
  subscribe: f.int,
}) {}
