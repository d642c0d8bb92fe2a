export { ExpressDirverMainView } from './dispatch_main/ExpressDirverMainView';
export { MyQrCodeView } from './qrcode/MyQrCodeView';
export { areaData } from './areaData';
