export { AddressManageView } from './address_manage/AddressManageView';
export { areaData } from './areaData';
