import { defineRecord, f } from '@/data/defineRecord';

/** One advertising banner: its picture, where it is shown (`showType`) and what a tap opens (`jumpType`). */
export class BannerEntity extends defineRecord({
  img: f.str,
  showType: f.int,
  /** 1 web page, 3 goods detail, 4 invite page, 5 wholesale centre; anything else does nothing. */
  jumpType: f.int,
  /** Kept as it came: it must be a text only when a tap uses it. */
  jumpUrl: f.any,
  jumpItemId: f.int,
  itemImg: f.str,
  itemName: f.str,
  num: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}
