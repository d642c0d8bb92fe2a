import type { RecordEntry } from '@/data/recordRegistry';
import { BannerEntity } from '@/data/records/BannerEntity';
import { MallEntity } from '@/data/records/MallEntity';
import { WholeSaleCenterListEntity } from '@/data/records/WholeSaleCenterListEntity';
import { CommonHotItemEntity } from './CommonHotItemEntity';
import { UserInfoDetailEntity } from './UserInfoDetailEntity';

export const records: RecordEntry[] = [
  { name: 'UserInfoDetailEntity', fromJson: UserInfoDetailEntity.fromJson },
  { name: 'BannerEntity', fromJson: BannerEntity.fromJson },
  { name: 'CommonHotItemEntity', fromJson: CommonHotItemEntity.fromJson },
  { name: 'WholeSaleCenterListEntity', fromJson: WholeSaleCenterListEntity.fromJson },
  { name: 'MallEntity', fromJson: MallEntity.fromJson },
];
