import type { BaseViewModel } from '@/base/BaseViewModel';
import { ErrorHandle } from '@/data/ErrorHandle';
import { ScaffoldAppRepo } from '@/data/ScaffoldAppRepo';
import { MethodChannels } from '@/routes/MethodChannels';
import { showToast } from '@/utils/toast';

const NO_TRACK = '暂时无物流数据';

/**
 * Hands the car's logged positions for the order (or sub-order) to the host's map page; without an id or
 * without positions the buyer is told there is no track and nothing is sent.
 */
export function showCarTrack(vm: BaseViewModel, orderId: number | undefined): Promise<void> {
  if (orderId === undefined) {
    showToast(NO_TRACK);
    return Promise.resolve();
  }
  return vm
    .execute(
      (signal) => ScaffoldAppRepo.getOrderSubCarPositions(orderId, signal),
      (track) => {
        if (!track?.transportCarPositionLogs?.length) {
          showToast(NO_TRACK);
          return;
        }
        const content = JSON.stringify(track.toJson());
        MethodChannels.routerToNativeMapPage(JSON.stringify({ content, type: 1 })).catch((e: unknown) =>
          showToast(ErrorHandle.getException(e).message),
        );
      },
      { kind: 'carTrack', onError: (e) => showToast(e.message) },
    )
    .then(() => undefined);
}
