import { settings } from '@/common/settings';
import { MethodChannels } from '@/routes/MethodChannels';
import { shopShareUrl } from './shopShareLink';
import { showToast } from './toast';

/** Where a shop is shared to through the host. */
export type SharePlatform = 'wx' | 'more';

/** What the host shares of a shop: its name, its link and its logo below the image base address. */
export function shopShareMap(
  shopId: number,
  name: string | undefined,
  logo: string | undefined,
): Record<string, string> {
  return {
    shopName: name ?? '',
    shopShareUrl: shopShareUrl(shopId),
    shopImg: `${settings.imageBasePath}${logo ?? ''}`,
  };
}

/** Whether a share may start; without the shop's data it says so instead. */
export function canShareShop(map: Record<string, string> | undefined): map is Record<string, string> {
  if (map) return true;
  showToast('店铺信息获取失败');
  return false;
}

/** Hands the share to the host; a failure is told, a success shows nothing. */
export async function shareShop(
  map: Record<string, string> | undefined,
  platform: SharePlatform,
): Promise<void> {
  if (!map) return;
  try {
    await MethodChannels.shareShop({ ...map, platform });
  } catch {
    showToast('分享失败');
  }
}
