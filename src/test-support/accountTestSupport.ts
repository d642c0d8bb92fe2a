import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import type { AuthEntity } from '@/data/records/AuthEntity';
import type { DevServer } from '../../dev-backend/server';
import { accountArea } from '../../dev-backend/routes/account';
import type { DevProfile } from '../../dev-backend/seed/account';
import { UserInfoDetailEntity } from '@/data/records/UserInfoDetailEntity';

/** Signs in through the development backend the way the app does (token and user stored). */
export function signInAs(phone: string, password = 'abc12345'): Promise<AuthEntity> {
  return ScaffoldAppRepo.signIn(phone, password);
}

/** What the backend holds for an account's profile. */
export function backendProfile(server: DevServer, accountId: number): DevProfile {
  return accountArea(server.state).profiles.find((p) => p.accountId === accountId)!;
}

/** The profile record as the personal centre would hand it over. */
export function profileRecord(server: DevServer, accountId: number): UserInfoDetailEntity {
  return UserInfoDetailEntity.fromJson({ ...backendProfile(server, accountId) });
}

/**
 * A tiny JPEG as the upload sees it: start, a JFIF header, the scan header and the end. Never decoded, so
 * its pixel data may be empty.
 */
export function jpegFile(name = 'photo.jpg'): File {
  const jfif = [
    0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00,
    0x00,
  ];
  const scan = [0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00, 0x00];
  const bytes = Uint8Array.from([0xff, 0xd8, ...jfif, ...scan, 0xff, 0xd9]);
  return new File([bytes], name, { type: 'image/jpeg' });
}

/** Lets pending replies and timers of zero delay run. */
export const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));
