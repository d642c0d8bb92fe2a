/*
 * Shows the goods lines of an order as editable cards whose input lives in the view model. A card
 * is tied to its line by position alone: the same index reaches the comment, its photos and the
 * handlers for stars, text and pictures. The lines must therefore keep their order while the page
 * is open.
 */
import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { EvaluateLineCard } from '@/common/evaluate/EvaluateLineCard';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { DEFAULT_COMMENT, DoEvaluateViewModel } from './DoEvaluateViewModel';

/** "评价": one card per goods line of the order with stars, text and photos; "发布" sends them all. */
export function DoEvaluateView() {
  const vm = useViewModel(() => new DoEvaluateViewModel());
  // Built here because the button sits in the app bar, outside the body; it passes nothing along,
  // as `doComment` sends what the view model already holds.
  const publish = (
    <button
      type="button"
      className="do-evaluate__publish tap-target"
      data-testid="DoEvaluatePublish"
      onClick={() => vm.doComment()}
    >
      发布
    </button>
  );
  return (
    <BaseState
      name="DoEvaluateView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="评价" useGreen right={publish} />}
    >
      {() => (
        <div className="do-evaluate">
          {vm.request.comments.map((c, i) => (
            <EvaluateLineCard
              key={i}
              line={c.orderLine}
              stars={5}
              content={c.content ?? ''}
              placeholder={DEFAULT_COMMENT}
              photos={vm.photos.get(i) ?? []}
              onStars={(n) => vm.setStars(i, n)}
              onContent={(t) => vm.setContent(i, t)}
              onAddPhoto={() => void vm.choosePhoto(i)}
              onRemovePhoto={(k) => vm.removePhoto(i, k)}
            />
          ))}
          <div style={{ height: 300 }} />
        </div>
      )}
    </BaseState>
  );
}
