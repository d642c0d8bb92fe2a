import { BaseTabsViewModel } from '@/base/BaseTabsViewModel';

export const APPLY_TABS = [
  { label: '批发发票', kind: 'shop' },
  { label: '物流发票', kind: 'express' },
] as const;

/** The apply page: which tab is shown; a tab shown again is built anew, so its choice starts empty. */
export class InvoiceApplyViewModel extends BaseTabsViewModel {
  constructor() {
    super(APPLY_TABS.length);
  }
}
