/*
 * Lays out the personal header and clips its box to a curved lower edge. The clip is written in
 * pixels, so it is rebuilt from the measured width on each render, while the height is a constant
 * shared by the box and the path. Names, counts and click handlers all come from the parent;
 * nothing is loaded or kept here apart from that width.
 */
import './mineHeader.css';
import type { ReactNode } from 'react';
import { AppButtons } from '@/widgets/AppButtons';
import { ExtendedNetworkImage } from '@/widgets/ExtendedNetworkImage';
import { useElementWidth } from '@/widgets/useElementWidth';
import { HeaderPath } from './HeaderPath';

/** Height of the green header box, before its curved lower edge is cut. */
export const MINE_HEADER_HEIGHT = 206;

/**
 * The counters arrive as ready text and are shown unchanged, so any formatting is up to the
 * parent.
 */
export interface MineHeaderViewProps {
  /**
   * Null and undefined both become an empty path, for which ic_empty_avatar is given as the
   * picture.
   */
  headImg?: string | null;
  name: string;
  account: string;
  collectItem: string;
  /** The followed-shop counter; none leaves it out. */
  collectShop?: string;
  onUserInfoClick: () => void;
  onCollectItemClick: () => void;
  /**
   * Needed together with collectShop: the shop counter is drawn only when both are given. An empty
   * text or "0" in collectShop still counts as given.
   */
  onCollectShopClick?: () => void;
  /** The owner storefront's header is blue. */
  tone?: 'green' | 'blue';
  /** Drawn over the header's top right corner. */
  actions?: ReactNode;
}

/** The green header of the personal pages: title, user row and the favourite and followed-shop counters. */
export function MineHeaderView(props: MineHeaderViewProps) {
  const { ref, width } = useElementWidth<HTMLDivElement>();
  // At width 0 the path would enclose no area and hide the whole header, so no clip is set until a
  // width is known. At width 375 the edge meets both sides at 206 - 20 = 186 and reaches 206 in
  // the middle. The clip also cuts the children, so content near the lower corners must stay above
  // that edge.
  const clip = width > 0 ? HeaderPath.toCss(width, MINE_HEADER_HEIGHT) : undefined;
  return (
    <div
      ref={ref}
      className={props.tone === 'blue' ? 'mine-header mine-header--blue' : 'mine-header'}
      data-testid="MineHeaderView"
      style={{ height: MINE_HEADER_HEIGHT, clipPath: clip }}
    >
      <div className="mine-header__title">我的</div>
      {props.actions && <div className="mine-header__actions">{props.actions}</div>}
      <button
        type="button"
        className="mine-header__user"
        data-testid="mine-user-row"
        onClick={props.onUserInfoClick}
      >
        <span className="mine-header__avatar">
          <ExtendedNetworkImage
            path={props.headImg ?? ''}
            emptyImage="ic_empty_avatar"
            width={56}
            height={56}
            shape="circle"
          />
        </span>
        <span className="mine-header__names">
          <span className="mine-header__name" data-testid="mine-user-name">
            {props.name}
          </span>
          <span className="mine-header__account" data-testid="mine-user-account">
            {props.account}
          </span>
        </span>
      </button>
      <div className="mine-header__counters">
        {AppButtons.createAppNoBackGrouButton(
          props.onCollectItemClick,
          <Counter label="收藏" value={props.collectItem} />,
          { width: 120, height: 46, testId: 'mine-collect-item' },
        )}
        {props.collectShop !== undefined &&
          props.onCollectShopClick &&
          AppButtons.createAppNoBackGrouButton(
            props.onCollectShopClick,
            <Counter label="关注" value={props.collectShop} />,
            { width: 120, height: 46, testId: 'mine-collect-shop' },
          )}
      </div>
    </div>
  );
}

/**
 * Label and value of one counter; the click belongs to the button wrapped around it.
 */
function Counter({ label, value }: { label: string; value: string }) {
  return (
    <span className="mine-header__counter">
      <span className="mine-header__counter-label">{label}</span>
      <span className="mine-header__counter-value">{value}</span>
    </span>
  );
}
