import { BaseState } from '@/base/BaseState';
import { useViewModel } from '@/base/useViewModel';
import { EvaluateLineCard } from '@/common/evaluate/EvaluateLineCard';
import { ImageUtils } from '@/utils/ImageUtils';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { showPictureSheet } from '@/widgets/PictureSheet';
import { OwnerDoEvaluateViewModel } from './OwnerDoEvaluateViewModel';

/** "/ownerDoEvaluate" "评价": every line of the owner order with stars, a text and photos; "发布" sends them. */
export function OwnerDoEvaluateView() {
  const vm = useViewModel(() => new OwnerDoEvaluateViewModel());
  const o = vm.orderEntity;
  const publish = (
    <button
      type="button"
      className="do-evaluate__publish do-evaluate__publish--end"
      data-testid="DoEvaluatePublish"
      onClick={() => vm.doComment()}
    >
      发布
    </button>
  );
  return (
    <BaseState
      name="OwnerDoEvaluateView"
      viewModel={vm}
      appBar={<BaseAppBar titleName="评价" right={publish} />}
    >
      {() => (
        <div className="do-evaluate" onClick={(e) => e.target === e.currentTarget && blurField()}>
          <div className="do-evaluate__card do-evaluate__shop">
            <img src={ImageUtils.getAssetImage('ic_chart_shop')} width={15} height={15} alt="" />
            <span>{o?.moreInfo?.shop?.name ?? ''}</span>
          </div>
          {(o?.orderDetails ?? []).map((line, key) => {
            const entry = vm.request.itemComments?.[key];
            const addPhoto = () => void showPictureSheet((file) => vm.uploadImage(key, file));
            return (
              <EvaluateLineCard
                key={line.id ?? key}
                line={line}
                stars={0}
                content={entry?.content ?? ''}
                photos={vm.photosOf(key)}
                onStars={(n) => vm.setStars(key, n)}
                onContent={(t) => vm.setContent(key, t)}
                onAddPhoto={addPhoto}
                onPhotoTap={addPhoto}
              />
            );
          })}
        </div>
      )}
    </BaseState>
  );
}

/** A tap on the page's free space closes the keyboard. */
function blurField() {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
