export { MessageView } from './MessageView';
