import { SpUtil } from '@/common/SpUtil';

export const Global = {
  /** Opens the key-value store; nothing else is read before the first frame. */
  async init(): Promise<void> {
    await SpUtil.getInstance();
  },
};
