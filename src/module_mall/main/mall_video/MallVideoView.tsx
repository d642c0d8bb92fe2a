import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { LivePlayer } from '@/widgets/live_player/LivePlayer';
import { GoodsPanel } from './components/GoodsPanel';
import { SkuPanel } from './components/SkuPanel';
import { spotStyle } from './components/spotStyle';
import { MallVideoViewModel } from './MallVideoViewModel';
import './mallVideo.css';

/**
 * "/mallVideo": the live camera of a mall product, full screen in landscape. A browser cannot lock the
 * orientation, so while the page is taller than wide its stage is turned a quarter with CSS.
 */
export function MallVideoView() {
  const vm = useViewModel(() => new MallVideoViewModel());
  return (
    <BaseState name="MallVideoView" viewModel={vm} className="mall-video">
      {() => (
        <div className="mall-video__stage" data-testid="MallVideoStage">
          <div className="mall-video__screen">
            <LivePlayer source={vm.stream} height="100%" look="light" />
          </div>
          <button type="button" className="mall-video__close" onClick={() => vm.close()}>
            关闭直播
          </button>
          {vm.isShowInfo && (
            <button type="button" className="mall-video__spec tap-target" onClick={() => vm.leave()}>
              规格
            </button>
          )}
          {vm.itemDeviceInfoList.map((entry, i) => (
            <button
              type="button"
              key={`${entry.id}-${i}`}
              className="mall-video__spot"
              style={spotStyle(entry)}
              aria-label={entry.title ?? '商品'}
              data-testid="MallVideoSpot"
              onClick={() => vm.selectProduct(entry)}
            />
          ))}
          {vm.isShowInfo && <SkuPanel vm={vm} />}
          {vm.isShowInfo && <GoodsPanel vm={vm} />}
        </div>
      )}
    </BaseState>
  );
}
