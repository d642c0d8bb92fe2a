import { defineRecord, f } from '@/data/defineRecord';
import { InviceList } from './InviceList';

/** The chosen sub-orders of one shop in a wholesale application. */
export class Invoice extends defineRecord({
  shopId: f.int,
  inviceList: f.list(InviceList),
}) {}
