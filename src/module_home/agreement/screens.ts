export { PrivateView } from './private_view/PrivateView';
export { UserAgreementView } from './user_agreement/UserAgreementView';
