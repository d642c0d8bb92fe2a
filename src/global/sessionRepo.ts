import { apiPost } from '@/data/repoCore';
import { AuthEntity } from '@/data/records/AuthEntity';

/** The end of a session on the backend. */
export const sessionRepo = {
  logout(signal?: AbortSignal): Promise<AuthEntity | undefined> {
    return apiPost('api/common/base/logoutByApp', undefined, AuthEntity, { signal }).then((r) => r.data);
  },
};
