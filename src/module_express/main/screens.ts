export { ExpressDirverMainView } from './dispatch_main/ExpressDirverMainView';
export { MyQrCodeView } from './qrcode/MyQrCodeView';
export { ExpressShareAreaInfo } from './area_info/ExpressShareAreaInfo';
export { ExpressShareCarInfoView } from './car_info/ExpressShareCarInfoView';
export { ExpressDriverChageStatusView } from './change_status/ExpressDriverChageStatusView';
export { ExpressShareChangeCar } from './change_car/ExpressShareChangeCar';
export { areaData } from './areaData';
