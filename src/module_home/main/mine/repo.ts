/*
 * Fetches the two records by the signed-in account's id, parses each into its class and returns
 * the answer's `detail`. The caller's signal goes along with the request so that it can be
 * aborted.
 */
import { apiGet, seg } from '@/data/repoCore';
import { signedInAccountId } from '@/data/signedInAccount';
import { AccountLicenseDetailEntity } from '@/data/records/AccountLicenseDetailEntity';
import { ShopUserApplyModel } from './records/ShopUserApplyModel';

/** The personal centre's records: purchase certification, settle-in application. */
export const mineRepo = {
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
    // Undefined is a normal answer; the settle-in check then opens the form.
    return r.detail;
  },
};
