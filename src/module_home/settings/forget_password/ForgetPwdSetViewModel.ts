import { BaseViewModel } from '@/base/BaseViewModel';

/** The view model of "/forgetPassword"; the page has no actions. */
export class ForgetPwdSetViewModel extends BaseViewModel {}
