import type { ReactNode } from 'react';
import { BaseState } from '@/base/BaseState';
import { EvaluateLineCard, type EvaluatedLine } from '@/common/evaluate/EvaluateLineCard';
import { ImageUtils } from '@/utils/ImageUtils';
import { BaseAppBar } from '@/widgets/BaseAppBar';
import { showPictureSheet } from '@/widgets/PictureSheet';
import type { StorefrontEvaluateViewModel } from './StorefrontEvaluateViewModel';
import '@/common/evaluate/doEvaluate.css';

/** One seller's lines of the evaluated order. */
export interface StorefrontEvaluateBlock {
  key: string | number;
  shopName?: string;
  lines: (EvaluatedLine & { id?: number })[];
}

/**
 * "评价" of a storefront order: "发布" in the title bar, then per seller its shop card and a rating card per
 * line (keyed by the line's position among all the order's lines), then what the storefront adds below.
 */
export function StorefrontEvaluateScreen({
  name,
  vm,
  blocks,
  children,
}: {
  name: string;
  vm: StorefrontEvaluateViewModel<unknown>;
  blocks: StorefrontEvaluateBlock[];
  children?: ReactNode;
}) {
  const publish = (
    <button
      type="button"
      className="do-evaluate__publish do-evaluate__publish--end tap-target"
      data-testid="DoEvaluatePublish"
      onClick={() => vm.doComment()}
    >
      发布
    </button>
  );
  let key = 0;
  return (
    <BaseState name={name} viewModel={vm} appBar={<BaseAppBar titleName="评价" right={publish} />}>
      {() => (
        <div className="do-evaluate" onClick={(e) => e.target === e.currentTarget && blurField()}>
          {blocks.map((b) => (
            <div key={b.key}>
              <div className="do-evaluate__card do-evaluate__shop">
                <img src={ImageUtils.getAssetImage('ic_chart_shop')} width={15} height={15} alt="" />
                <span>{b.shopName ?? ''}</span>
              </div>
              {b.lines.map((line) => {
                const at = key++;
                const addPhoto = () => void showPictureSheet((file) => vm.uploadImage(at, file));
                return (
                  <EvaluateLineCard
                    key={line.id ?? `i${at}`}
                    line={line}
                    stars={0}
                    content={vm.contentOf(at)}
                    photos={vm.photosOf(at)}
                    onStars={(n) => vm.setStars(at, n)}
                    onContent={(t) => vm.setContent(at, t)}
                    onAddPhoto={addPhoto}
                    onPhotoTap={addPhoto}
                  />
                );
              })}
            </div>
          ))}
          {children}
        </div>
      )}
    </BaseState>
  );
}

/** A tap on the page's free space closes the keyboard. */
function blurField() {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
