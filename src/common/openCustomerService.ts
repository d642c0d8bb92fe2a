import type { CommandRunner } from '@/base/CommandRunner';
import { settings } from '@/common/settings';
import { UserInfoCacheManager } from '@/common/UserInfoCacheManager';
import { allowedWebPage } from '@/common/webPageAddress';
import { MethodChannels } from '@/routes/MethodChannels';
import { showToast } from '@/utils/toast';

/**
 * Opens the signed-in user's customer-service chat (with an optional first message): the chat page of the
 * profile, read by the page's runner under the masked overlay, or the default one; a page on a host outside
 * the allow-list is refused. Without a signed-in user nothing happens.
 */
export async function openCustomerService(runner: CommandRunner, msg?: string): Promise<void> {
  const userInfoId = UserInfoCacheManager.has() ? UserInfoCacheManager.get().appUserInfo?.id : undefined;
  if (userInfoId === undefined || userInfoId === null) return;
  const read = await runner.run(
    async (signal) => {
      // The shared operations come with the areas that open the chat, not with the first screen.
      const { sharedRepo } = await import('@/data/sharedRepo');
      return sharedRepo.userInfoDetail(userInfoId, signal);
    },
    { overlay: 'masked' },
  );
  if (read.status !== 'data') return;
  const url = allowedWebPage(read.value?.customerServiceURL || settings.customerServiceUrl);
  if (!url) {
    showToast('无法打开该地址');
    return;
  }
  await MethodChannels.routeCustomer(msg === undefined ? { url } : { msg, url });
}
