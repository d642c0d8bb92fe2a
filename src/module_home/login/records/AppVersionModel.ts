/*
 * Converts an app version record between backend JSON and a typed object. Both directions list the
 * same eight keys by hand, so a new field has to be added to the declaration, `fromJson` and
 * `toJson` together.
 */
import { type Json, orNull, readInt, readStr } from '@/data/records/readJson';

/** One published app version with the upgrade level the backend attaches to it. */
export class AppVersionModel {
  platform?: string;
  version?: string;
  isNeedUpgrade?: number;
  /** Address of the version's download page. */
  versionuUrl?: string;
  id?: number;
  delFlg?: number;
  createTime?: string;
  updateTime?: string;

  static fromJson(json: Json): AppVersionModel {
    const r = new AppVersionModel();
    r.platform = readStr(json, 'platform');
    r.version = readStr(json, 'version');
    r.isNeedUpgrade = readInt(json, 'isNeedUpgrade');
    // The key is spelled this way in `toJson` too; changing it on one side would lose the address
    // in a round trip.
    r.versionuUrl = readStr(json, 'versionuUrl');
    r.id = readInt(json, 'id');
    r.delFlg = readInt(json, 'delFlg');
    r.createTime = readStr(json, 'createTime');
    r.updateTime = readStr(json, 'updateTime');
    return r;
  }

  /**
   * The literal names all eight keys, so an unset field keeps its key in the result.
   */
  toJson(): Json {
    return {
      platform: orNull(this.platform),
      version: orNull(this.version),
      isNeedUpgrade: orNull(this.isNeedUpgrade),
      versionuUrl: orNull(this.versionuUrl),
      id: orNull(this.id),
      delFlg: orNull(this.delFlg),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
    };
  }
}
