import { type Json, orNull, readInt, readStr } from './readJson';

/** One advertising banner: its picture, where it is shown (`showType`) and what a tap opens (`jumpType`). */
export class BannerEntity {
  img?: string;
  showType?: number;
  /** 1 web page, 3 goods detail, 4 invite page, 5 wholesale centre; anything else does nothing. */
  jumpType?: number;
  /** Kept as it came: it must be a text only when a tap uses it. */
  jumpUrl?: unknown;
  jumpItemId?: number;
  itemImg?: string;
  itemName?: string;
  num?: number;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;

  static fromJson(json: Json): BannerEntity {
    const r = new BannerEntity();
    r.img = readStr(json, 'img');
    r.showType = readInt(json, 'showType');
    r.jumpType = readInt(json, 'jumpType');
    r.jumpUrl = json.jumpUrl ?? undefined;
    r.jumpItemId = readInt(json, 'jumpItemId');
    r.itemImg = readStr(json, 'itemImg');
    r.itemName = readStr(json, 'itemName');
    r.num = readInt(json, 'num');
    r.id = readInt(json, 'id');
    r.delFlg = readInt(json, 'delFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    return r;
  }

  toJson(): Json {
    return {
      img: orNull(this.img),
      showType: orNull(this.showType),
      jumpType: orNull(this.jumpType),
      jumpUrl: orNull(this.jumpUrl),
      jumpItemId: orNull(this.jumpItemId),
      itemImg: orNull(this.itemImg),
      itemName: orNull(this.itemName),
      num: orNull(this.num),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
  }
}
