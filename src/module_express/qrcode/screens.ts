export { ExpressQrCodeInfoView } from './express_qr_code_info/ExpressQrCodeInfoView';
export { ExpressQrCodeChangeCarView } from './express_qr_code_change_car/ExpressQrCodeChangeCarView';
export { areaData } from './areaData';
