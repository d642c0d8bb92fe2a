export { GoodsDetailView } from './goods_detail/GoodsDetailView';
