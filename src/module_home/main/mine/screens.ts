export { MineView } from './MineView';
