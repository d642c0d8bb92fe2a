/*
 * Gathers the record classes used by the home tab into one list, so that code handling records
 * generically can go through them.
 */
import type { RecordType } from '@/data/defineRecord';
import { BannerEntity } from '@/data/records/BannerEntity';
import { MallEntity } from '@/data/records/MallEntity';
import { WholeSaleCenterListEntity } from '@/data/records/WholeSaleCenterListEntity';
import { CommonHotItemEntity } from './CommonHotItemEntity';

export const records: RecordType[] = [
  BannerEntity,
  CommonHotItemEntity,
  WholeSaleCenterListEntity,
  MallEntity,
];
