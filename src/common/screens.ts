export { CommonWebView } from './CommonWebView';
