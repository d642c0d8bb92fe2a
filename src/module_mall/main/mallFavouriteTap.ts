import { showToast } from '@/utils/toast';

/** A mall favourite or followed shop opens nothing: the goods need a supermarket chosen for an address first. */
export function tellChooseAddressFirst(): void {
  showToast('请至生鲜/美食选择收货地址后查看商品');
}
