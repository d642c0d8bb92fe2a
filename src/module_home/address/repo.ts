import { apiPost } from '@/data/repoCore';

/** Delivery-address operations of the account area (the list itself is a shared operation). */
export const addressRepo = {
  delMarketAddress(id: number, signal?: AbortSignal): Promise<unknown> {
    return apiPost(`api/common/address/del/${encodeURIComponent(String(id))}`, undefined, null, {
      signal,
    }).then((r) => r.data);
  },
};
