import type { GoodsCategory } from '@/data/records/market/GoodsCategory';
import { apiPost } from '@/data/repoCore';
import { signedInAccountId } from '@/data/signedInAccount';

/** What a user fills in to apply for a stall; the remark stays out of the body until it was typed. */
export interface UserApplyForm {
  category: GoodsCategory;
  name: string;
  remark: string | undefined;
  accountName: string;
  tel: string;
  boothNo: string;
}

/** The settle-in application of the signed-in user. */
export const settleInRepo = {
  async userApply(form: UserApplyForm, signal?: AbortSignal): Promise<unknown> {
    const body = {
      accountId: signedInAccountId(),
      goodsType: form.category.id,
      goodsName: form.category.name,
      name: form.name,
      remark: form.remark,
      accountName: form.accountName,
      tel: form.tel,
      boothNo: form.boothNo,
    };
    const r = await apiPost('api/common/user_apply/add', body, null, { signal });
    return r.data;
  },
};
