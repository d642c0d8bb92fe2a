import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { apiGet, apiPost, listQuery, seg } from '@/data/repoCore';
import { MessageEntity } from '@/data/records/MessageEntity';
import { BaseException, ErrorType } from '@/http/BaseException';

/** Messages belong to the stored user: with nobody signed in nothing is sent. */
function signedInAccountId(): number {
  const id = UserInfoCacheManager.get().id;
  if (id === undefined) throw new BaseException(ErrorType.msg, '用户未登录');
  return id;
}

/** The message centre: the signed-in account's messages, newest first, and their deletion. */
export const messageRepo = {
  async messageList(page: number, signal?: AbortSignal): Promise<MessageEntity[]> {
    const accountId = signedInAccountId();
    const r = await apiGet('api/common/message_center/list', MessageEntity, {
      query: listQuery({ accountId }, { createTime: 'desc' }, page, 10),
      signal,
    });
    return r.list;
  },

  async delMessage(id: number, signal?: AbortSignal): Promise<void> {
    await apiPost<never>(`api/common/message_center/del/${seg(id)}`, undefined, null, { signal });
  },

  async delAllmessageList(accountId: number, signal?: AbortSignal): Promise<void> {
    await apiPost<never>('api/common/delMsgByAccountId', { accountId }, null, { signal });
  },
};
