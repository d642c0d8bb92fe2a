import { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';
import { argRecord, type RouteArgsReader } from '@/routes/routeArgs';

/** "/settings", "/userInfo" and "/identityVerify": the profile record, or its JSON form read strictly. */
export const readProfileArgs: RouteArgsReader<'/settings' | '/userInfo' | '/identityVerify'> = (raw) =>
  argRecord(raw, UserInfoDetailEntity);
