export { MineView } from './MineView';
export { areaData } from './areaData';
