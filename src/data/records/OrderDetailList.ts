import { defineRecord, f } from '@/data/defineRecord';

/**
 * One goods line of a transport order, also the goods line of a shop's part of a buyer's order summary. The
 * picture and the price are read for the buyer's screens but not written back.
 */
export class OrderDetailList extends defineRecord(
  {
    transportOrderSubId: f.int,
    status: f.int,
    orderDetailId: f.int,
    itemId: f.int,
    itemName: f.str,
    itemSkuId: f.int,
    skuName: f.str,
    skuNum: f.int,
    itemImg: f.str.unwritten(),
    skuPrice: f.int.unwritten(),
    inStockNum: f.int,
    transportOrderIds: f.intList,
    splitFlg: f.int,
  },
  {
    writeOrder: [
      'transportOrderSubId',
      'status',
      'orderDetailId',
      'itemId',
      'itemName',
      'itemSkuId',
      'skuName',
      'skuNum',
      'inStockNum',
      'splitFlg',
      'transportOrderIds',
    ],
  },
) {}
