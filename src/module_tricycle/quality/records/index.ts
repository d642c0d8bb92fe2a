/*
 * Gathers ten record classes of the quality module into one array typed as RecordType, so that
 * they can be walked as a group. Cars, which QualityBatchSumResult nests, is left out because it
 * belongs to the shared transport records.
 */
import type { RecordType } from '@/data/defineRecord';
import { Arealist } from './Arealist';
import { AreaorderDetailList } from './AreaorderDetailList';
import { ListserialNo } from './ListserialNo';
import { OrderDetailList } from './OrderDetailList';
import { QualityBatchAreaOrderModel } from './QualityBatchAreaOrderModel';
import { QualityBatchAreaSumModel } from './QualityBatchAreaSumModel';
import { QualityBatchSumModel } from './QualityBatchSumModel';
import { QualityBatchSumResult } from './QualityBatchSumResult';
import { TricycleOrderEntity } from './TricycleOrderEntity';
import { Total } from './Total';

export const records: RecordType[] = [
  QualityBatchSumModel,
  QualityBatchSumResult,
  Total,
  QualityBatchAreaSumModel,
  Arealist,
  OrderDetailList,
  QualityBatchAreaOrderModel,
  AreaorderDetailList,
  ListserialNo,
  TricycleOrderEntity,
];
