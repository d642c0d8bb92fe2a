export { NomalWebViewPage } from './nomal_web_view/NomalWebViewPage';
