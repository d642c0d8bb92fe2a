import { f } from '@/data/defineRecord';

/** The row stamps most backend rows end with: deleted mark, created and last updated. */
export const stampFields = {
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
};
