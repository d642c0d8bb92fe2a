import { apiPost } from '@/data/repoCore';

/** The message centre's clearing of every message; the list and one deletion are shared (`data/sharedRepo.ts`). */
export const messageRepo = {
  async delAllmessageList(accountId: number, signal?: AbortSignal): Promise<void> {
    await apiPost<never>('api/common/delMsgByAccountId', { accountId }, null, { signal });
  },
};
