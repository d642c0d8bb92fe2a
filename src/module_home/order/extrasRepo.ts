import { apiGet, apiPost, listQuery } from '@/data/repoCore';
import { signedInAccountId } from '@/data/signedInAccount';
import { BillEntity } from './records/BillEntity';
import { InvitationListEntity } from './records/InvitationListEntity';
import { ReturnFrameRecordItem } from './records/ReturnFrameRecordItem';

const NEWEST_FIRST = { createTime: 'desc' };

/** Rows per page of the crate-return list; the list compares each page with it. */
export const RETURN_FRAME_PAGE_SIZE = 20;

/** The buyer's bills, crate returns, invitations and purchase certification. */
export const orderExtrasRepo = {
  /** The user's payments (known by the token), 10 a page, newest first. */
  async payInfoList(page: number, signal?: AbortSignal): Promise<BillEntity[]> {
    const query = { pageAt: String(page), pageLimit: '10', order: JSON.stringify(NEWEST_FIRST) };
    const r = await apiGet('api/common/all_pay_info/list', BillEntity, { query, signal });
    return r.list;
  },

  async getReturnFrameList(page: number, signal?: AbortSignal): Promise<ReturnFrameRecordItem[]> {
    const query = listQuery({ userId: signedInAccountId() }, NEWEST_FIRST, page, RETURN_FRAME_PAGE_SIZE);
    const r = await apiGet('/api/market/return_basket/list', ReturnFrameRecordItem, { query, signal });
    return r.list;
  },

  /** Resolves only when the backend accepted the application; the answer holds nothing to read. */
  async submitReturnFrameApply(addresId: number, basketNum: number, signal?: AbortSignal): Promise<void> {
    const body = { userId: signedInAccountId(), addresId, basketNum };
    await apiPost('/api/market/return_basket/add', body, null, { signal });
  },

  async getInvitationList(page: number, signal?: AbortSignal): Promise<InvitationListEntity | undefined> {
    const query = listQuery({ fromAccountId: signedInAccountId() }, NEWEST_FIRST, page, 10);
    const r = await apiGet('/api/common/invitation_info/list', InvitationListEntity, { query, signal });
    return r.data;
  },

  /** A new certification of the picture (an uploaded picture's id): a business proof of the market. */
  async accountLicenseAdd(img: string, signal?: AbortSignal): Promise<void> {
    const body = { accountId: signedInAccountId(), img, imgType: 3, subSystemType: 2 };
    await apiPost('api/common/account_license/add', body, null, { signal });
  },

  /** Replaces the record's picture and puts it back under review. */
  async accountLicenseEdit(id: number, img: string, signal?: AbortSignal): Promise<void> {
    await apiPost('api/common/account_license/edit', { id, img, verifyStatus: 1 }, null, { signal });
  },
};
