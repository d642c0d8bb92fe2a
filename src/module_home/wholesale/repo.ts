import { apiPost } from '@/data/repoCore';
import type { ModifyMarketAddressRequest } from '@/data/records/ModifyMarketAddressRequest';

/** Market delivery-address commands of the address editor. */
export const wholesaleRepo = {
  addMarketAddress(request: ModifyMarketAddressRequest, signal?: AbortSignal): Promise<unknown> {
    return apiPost('api/common/address/add', request.toJson(), null, { signal }).then((r) => r.data);
  },

  editMarketAddress(request: ModifyMarketAddressRequest, signal?: AbortSignal): Promise<unknown> {
    return apiPost('api/common/address/edit', request.toJson(), null, { signal }).then((r) => r.data);
  },
};
