import type { RecordType } from '@/data/defineRecord';
import { AccountLicenseDetailEntity } from './AccountLicenseDetailEntity';
import { AppVersionModel } from './AppVersionModel';
import { AuthEntity } from './AuthEntity';
import { ConfigEntity } from './ConfigEntity';
import { UserInfoDetailEntity } from './UserInfoDetailEntity';
import { WholesaleMineEntity } from './WholesaleMineEntity';

/** The records of the signed-in user and of the app's configuration, known to the envelope. */
export const records: RecordType[] = [
  AuthEntity,
  UserInfoDetailEntity,
  AccountLicenseDetailEntity,
  ConfigEntity,
  AppVersionModel,
  WholesaleMineEntity,
];
