import { defineRecord, f, Field } from '@/data/defineRecord';
import { stampFields } from '@/data/records/stampFields';

/** The user's withdrawal mark: never read from a reply (every record read starts unmarked), but written. */
const mark = new Field<boolean>({ write: (v) => v, write_: 'always', initial: () => false });

/** One settlement: an accounted amount for one accounting date. status: 0 not withdrawn, 1 under way, 2 withdrawn. */
export class CashStateListEntity extends defineRecord({
  targetObject: f.int,
  targetId: f.int,
  status: f.int,
  calculateDate: f.str,
  calculatePrice: f.int,
  id: f.int,
  ...stampFields,
  isChecked: mark,
}) {}
