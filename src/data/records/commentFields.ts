import { f } from '@/data/defineRecord';

/** The keys a goods line's comment gives, as read back and as submitted: who, where, which line, what was said. */
export const commentFields = {
  accountId: f.int,
  centerId: f.int,
  shopId: f.int,
  itemId: f.int,
  orderDetailId: f.int,
  content: f.str,
  imgs: f.str,
};
