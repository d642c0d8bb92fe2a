import { BaseViewModel } from '@/base/BaseViewModel';

/** The help centre loads nothing; its list is fixed. */
export class RuleListViewModel extends BaseViewModel {}
