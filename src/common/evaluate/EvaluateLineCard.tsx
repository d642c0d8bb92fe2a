/*
 * Draws the card for one goods line and keeps no state of its own: stars, text and photos come in
 * through the props, and taps and typing go out through the callbacks. The owner has to store what
 * a callback reports and render again for the card to show it. A photo is reported for removal by
 * its position, so the owner's list must still have the order that was drawn.
 */
import type { UploadEntity } from '@/data/records/UploadEntity';
import { ImageUtils } from '@/utils/ImageUtils';
import { MoneyUnit, MoneyUtil } from '@/utils/MoneyUtil';
import { AppObjectUntil } from '@/utils/AppObjectUntil';
import { EvaluateStarView } from '@/widgets/EvaluateStarView';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import './doEvaluate.css';

/** The goods line being rated. */
export interface EvaluatedLine {
  itemImg?: string;
  itemName?: string;
  skuName?: string;
  skuNum?: number;
  skuPrice?: number;
}

export interface EvaluateLineCardProps {
  /**
   * While this is undefined the card still renders: name and spec become empty text, and the
   * stars, text box and photo buttons keep working.
   */
  line: EvaluatedLine | undefined;
  /** The stars shown at first. */
  stars: number;
  /**
   * The text box is controlled by this value, so React puts it back after a keystroke unless
   * `onContent` leads to a new one.
   */
  content: string;
  placeholder?: string;
  /**
   * Cell keys join position and id, so photos with equal or absent ids still get distinct keys.
   * Ids 7 and 8 give "0-7" and "1-8"; removing the first gives "0-8", which remounts that cell.
   */
  photos: UploadEntity[];
  onStars: (stars: number) => void;
  onContent: (text: string) => void;
  /**
   * Carries no file: picking and uploading one is up to the owner.
   */
  onAddPhoto: () => void;
  /** A tap on a photo; none leaves photos without a tap. */
  onPhotoTap?: () => void;
  /** Removes the photo at a position; none offers no removal. */
  onRemovePhoto?: (at: number) => void;
}

/** One goods line of an evaluation: the goods, "商品评价" with stars, the text and the photos with an add cell. */
export function EvaluateLineCard(p: EvaluateLineCardProps) {
  const line = p.line;
  return (
    <div className="do-evaluate__card" data-testid="DoEvaluateCard">
      <div className="do-evaluate__goods">
        <ExtendedNetworkImage path={line?.itemImg} width={60} height={60} radius={5} />
        <div className="do-evaluate__goods-text">
          <div className="do-evaluate__name">{line?.itemName ?? ''}</div>
          <div className="do-evaluate__spec">
            <span>{`规格: ${line?.skuName ?? ''}`}</span>
            <span>{`x${AppObjectUntil.countText(line?.skuNum)}`}</span>
          </div>
          <div className="do-evaluate__price">
            {MoneyUtil.changeF2YOrDash(line?.skuPrice, { unit: MoneyUnit.YUAN })}
          </div>
        </div>
      </div>
      <div className="do-evaluate__rank">
        商品评价
        <EvaluateStarView value={p.stars} starSize={18} editable onChanged={p.onStars} />
      </div>
      <textarea
        className="do-evaluate__text"
        rows={5}
        aria-label="评价内容"
        placeholder={p.placeholder}
        value={p.content}
        onChange={(e) => p.onContent(e.target.value)}
      />
      <div className="do-evaluate__photos">
        {p.photos.map((photo, k) => (
          <div
            key={`${k}-${photo.id}`}
            className="do-evaluate__photo"
            data-testid="DoEvaluatePhoto"
            onClick={p.onPhotoTap}
          >
            <ExtendedNetworkImage path={photo.url} needPrefix={false} width="100%" height="100%" radius={5} />
            {p.onRemovePhoto && (
              <button
                type="button"
                className="do-evaluate__remove tap-target"
                aria-label="删除图片"
                onClick={(e) => {
                  // The button lies inside the clickable photo cell; without this the click would
                  // bubble up and run `onPhotoTap` as well.
                  e.stopPropagation();
                  p.onRemovePhoto?.(k);
                }}
              >
                <img src={ImageUtils.getAssetImage('ic_do_close')} width={15} height={15} alt="" />
              </button>
            )}
          </div>
        ))}
        <button
          type="button"
          className="do-evaluate__add"
          aria-label="添加图片"
          data-testid="DoEvaluateAddPhoto"
          onClick={p.onAddPhoto}
        >
          <img src={ImageUtils.getAssetImage('ic_take_photo')} width={40} height={40} alt="" />
        </button>
      </div>
    </div>
  );
}
