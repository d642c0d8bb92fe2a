export { AddressManageView } from './address_manage/AddressManageView';
