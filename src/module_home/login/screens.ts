export { SignInView } from './sign_in/SignInView';
export { VerifySignInView } from './verify_sign_in/VerifySignInView';
export { VerifySetPwdView } from './verify_set_pwd/VerifySetPwdView';
export { UpgradeView } from './upgrade/UpgradeView';
export { areaData } from './areaData';
