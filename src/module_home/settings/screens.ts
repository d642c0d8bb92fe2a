export { SettingsView } from './settings/SettingsView';
export { UserInfoView } from './user_info/UserInfoView';
export { IdentityVerifyView } from './identity_verify/IdentityVerifyView';
export { ChangePhoneView } from './change_phone/ChangePhoneView';
export { ForgetPwdVerifyView } from './forget_password/ForgetPwdVerifyView';
export { ForgetPwdSetView } from './forget_password/ForgetPwdSetView';
export { AboutUsView } from './about/AboutUsView';
export { areaData } from './areaData';
