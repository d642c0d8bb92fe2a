import { f } from '@/data/defineRecord';

/** The keys of a favourite after what it follows (a goods item or a shop). */
export const favouriteFields = {
  /** 1 while the buyer follows it. */
  collectFlg: f.int,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
};
