import { apiGet, seg } from '@/data/repoCore';
import { signedInAccountId } from '@/data/signedInAccount';
import { AccountLicenseDetailEntity } from '@/data/records/AccountLicenseDetailEntity';
import { ShopUserApplyModel } from './records/ShopUserApplyModel';
import { WholesaleMineEntity } from './records/WholesaleMineEntity';

/** The personal centre's records: market personal detail, purchase certification, settle-in application. */
export const mineRepo = {
  /** The signed-in buyer (known by the token) with the order and favourite counters. */
  async marketUserInfoDetail(signal?: AbortSignal): Promise<WholesaleMineEntity | undefined> {
    const r = await apiGet('api/market/personal/detail', WholesaleMineEntity, {
      signal,
    });
    return r.detail;
  },

  async accountLicenseDetail(signal?: AbortSignal): Promise<AccountLicenseDetailEntity | undefined> {
    const id = signedInAccountId();
    const r = await apiGet(`api/common/account_license/detail/${seg(id)}`, AccountLicenseDetailEntity, {
      signal,
    });
    return r.detail;
  },

  async shopUserApplyDetail(signal?: AbortSignal): Promise<ShopUserApplyModel | undefined> {
    const id = signedInAccountId();
    const r = await apiGet(`api/common/user_apply/detailByAccountId/${seg(id)}`, ShopUserApplyModel, {
      signal,
    });
    return r.detail;
  },
};
