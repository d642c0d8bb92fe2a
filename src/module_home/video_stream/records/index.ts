import type { RecordType } from '@/data/defineRecord';
import { SpotEntity } from './SpotEntity';
import { VideoDeviceEntity } from './VideoDeviceEntity';

/** The stall video's own records, registered when the area's chunk loads. */
export const records: RecordType[] = [VideoDeviceEntity, SpotEntity];
