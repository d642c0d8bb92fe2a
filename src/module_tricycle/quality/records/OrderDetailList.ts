import { defineRecord, f } from '@/data/defineRecord';

/** One goods line of a car's order, with its piece counters. */
export class OrderDetailList extends defineRecord({
  serialNo: f.str,
  orderDetailId: f.int,
  orderSubId: f.int,
  itemId: f.int,
  itemName: f.str,
  itemSkuId: f.int,
  skuName: f.str,
  skuNum: f.int,
  inStockNum: f.int,
  verifStockyNum: f.int,
  errorStockNum: f.int,
}) {}
