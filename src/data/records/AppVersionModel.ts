import { defineRecord, f } from '@/data/defineRecord';

/** One published app version with the upgrade level the backend attaches to it. */
export class AppVersionModel extends defineRecord({
  platform: f.str,
  version: f.str,
  isNeedUpgrade: f.int,
  /** Address of the version's download page. */
  versionuUrl: f.str,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {}
