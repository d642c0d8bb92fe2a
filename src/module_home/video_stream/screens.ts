export { MineControllView } from './mine_controll/MineControllView';
export { areaData } from './areaData';
