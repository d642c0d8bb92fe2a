export { NewMainContainerView } from './new_main_container/NewMainContainerView';
export { NomalWebViewPage } from './nomal_web_view/NomalWebViewPage';
