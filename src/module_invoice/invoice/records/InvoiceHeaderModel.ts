import { defineRecord, f } from '@/data/defineRecord';

/** An invoice header ("抬头"): a company with its taxpayer number, or a private person. */
export class InvoiceHeaderModel extends defineRecord({
  accountId: f.int,
  /** 1 is a private person; any other value, none included, a company. */
  titleType: f.int,
  titleName: f.str,
  /** Taxpayer identification number; only companies have one. */
  unifiedCode: f.str,
  id: f.int,
  delFlg: f.int,
  createTime: f.str,
  updateTime: f.str,
}) {
  get isPersonal(): boolean {
    return this.titleType === 1;
  }
}
