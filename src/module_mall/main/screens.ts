export { MallContaninerView } from './mall_contaniner/MallContaninerView';
export { areaData } from './areaData';
