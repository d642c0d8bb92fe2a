export { areaData } from './areaData';
export { QualityControlQRCodeShowNewView } from './quality_control_qrcode_show_new/QualityControlQRCodeShowNewView';
