import type { RecordType } from '@/data/defineRecord';
import { DetailList } from './DetailList';
import { MarketShopOrderModel } from './MarketShopOrderModel';

export const records: RecordType[] = [MarketShopOrderModel, DetailList];
