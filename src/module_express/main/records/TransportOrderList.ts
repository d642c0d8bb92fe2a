import { defineRecord, f } from '@/data/defineRecord';
import { OrderDetailList } from '@/data/records/OrderDetailList';

/**
 * One transport order on the driver's car: one buyer order with its goods lines. The backend names some
 * keys two ways; the second name wins where it holds a value, and `id` becomes the buyer order's main id.
 */
export class TransportOrderList extends defineRecord(
  {
    transportOrderId: f.int,
    orderSubId: f.int,
    serialNo: f.str,
    contact: f.str,
    tel: f.str,
    plateNumber: f.str.overriddenBy('carNo'),
    parkingNo: f.str.overriddenBy('snName'),
    addressStr: f.str,
    lng: f.str,
    lat: f.str,
    id: f.int.overriddenBy('orderMainId').unwritten(),
    snNo: f.anyText.unwritten(),
    snName: f.str.unwritten(),
    status: f.int.overriddenBy('STATUS'),
    orderDetailList: f.list(OrderDetailList),
  },
  { writeOrder: ['addressStr', 'plateNumber', 'parkingNo', 'status', 'lng', 'lat'] },
) {
  /** The transport order sub ids of every goods line, in line order, duplicates kept. */
  getListOrderId(): number[] {
    return (this.orderDetailList ?? []).flatMap((line) => line.transportOrderIds ?? []);
  }
}
