export { MessageView } from './MessageView';
export { areaData } from './areaData';
