/*
 * Renders the papers held by the view model as a column of cards inside the shared page frame. The
 * list comes from the route arguments by way of the view model, and a tap hands the paper back to
 * it to open the picture.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { MarkerGoodsRootsDetailViewModel } from './MarkerGoodsRootsDetailViewModel';
import './goodsRoots.css';

/** "溯源信息": one card per traceability paper, its picture opening full screen. */
export function MarkerGoodsRootsDetailView() {
  const vm = useViewModel(() => new MarkerGoodsRootsDetailViewModel());
  // The content is passed as a function that reads the list from the view model when called. Cards
  // are keyed by paper id, with the position as fallback ("i0", "i1") for papers without one;
  // missing dates leave only their captions.
  return (
    <BaseState
      name="MarkerGoodsRootsDetailView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="溯源信息" useGreen />}
    >
      {() => (
        <div className="goods-roots">
          {vm.goodsRootsList.map((paper, i) => (
            <button
              key={paper.id ?? `i${i}`}
              type="button"
              className="goods-roots__card"
              data-testid="GoodsRootsCard"
              onClick={() => vm.openPicture(paper)}
            >
              <ExtendedNetworkImage path={paper.img} width={90} height={90} fit="cover" />
              <span className="goods-roots__dates">
                <span>发证日期：{paper.produceDate ?? ''}</span>
                <span>有效日期：{paper.samplingDate ?? ''}</span>
              </span>
            </button>
          ))}
        </div>
      )}
    </BaseState>
  );
}
