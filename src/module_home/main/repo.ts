import { apiGet } from '@/data/repoCore';
import { AppVersionModel } from '@/data/records/AppVersionModel';
import { CommonHotItemEntity } from './records/CommonHotItemEntity';

/** Operations of the buyer shell: the home tab's hot items and the start-up version check. */
export const mainRepo = {
  /** Active hot items, first page of 100. */
  async commonHotItemList(signal?: AbortSignal): Promise<CommonHotItemEntity[]> {
    const r = await apiGet('api/common/hot_item/list', CommonHotItemEntity, {
      query: { where: JSON.stringify({ status: 1 }), pageAt: '1', pageLimit: '100' },
      signal,
    });
    return r.list;
  },

  /** Published versions for the platform and installed version, newest first. */
  async gerAppVersionInfo(
    platform: string,
    version: string,
    signal?: AbortSignal,
  ): Promise<AppVersionModel[]> {
    const r = await apiGet('api/common/app_version/list', AppVersionModel, {
      query: {
        where: JSON.stringify({ platform, version }),
        pageAt: '1',
        pageLimit: '10',
        order: JSON.stringify({ createTime: 'desc' }),
      },
      signal,
    });
    return r.list;
  },
};
