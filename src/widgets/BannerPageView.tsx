import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { BannerEntity } from '@/data/records/BannerEntity';
import { AppScreenUtil } from '@/utils/appscreen';
import { BannerPushManage } from './BannerPushManage';
import { ExtendedNetworkImage } from './ExtendedNetworkImage';
import { NumberSwiperIndicator } from './NumberSwiperIndicator';
import './BannerPageView.css';

/** The pager moves on by itself this often. */
export const BANNER_AUTOPLAY_MS = 5000;
/** A sideways drag this long turns the page. */
const SWIPE_PX = 30;
/** A tap moves at most this far either way and is let go within `TAP_MAX_MS`; a pull of the page is none. */
const TAP_SLOP_PX = 6;
const TAP_MAX_MS = 500;

export interface BannerPageViewProps {
  list?: BannerEntity[] | null;
  /** 0 means the default of 120. */
  height?: number;
  /** Full available width when absent. */
  width?: number | string;
  testId?: string;
}

const wrap = (i: number, n: number) => ((i % n) + n) % n;

/**
 * Banners as a looping, self-playing picture pager with an "i/n" counter; a tap acts on the banner's jump type.
 * Without banners it keeps its place as an empty white box.
 */
export function BannerPageView({
  list,
  height = 0,
  width = '100%',
  testId = 'BannerPageView',
}: BannerPageViewProps) {
  const banners = list ?? [];
  const count = banners.length;
  const boxHeight = height === 0 ? AppScreenUtil.getFitSize(120) : height;
  const [index, setIndex] = useState(0);
  // Bumped by every page turn made by hand, so the autoplay counts its 5 seconds from there.
  const [turns, setTurns] = useState(0);
  const drag = useRef<{ x: number; y: number; at: number; id: number } | null>(null);
  const shown = count > 0 ? wrap(index, count) : 0;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => wrap(i + 1, count)), BANNER_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, turns]);

  if (count === 0) {
    return (
      <div
        className="banner-page-view banner-page-view--empty"
        data-testid={testId}
        style={{ width, height: boxHeight }}
      />
    );
  }

  const turn = (step: number) => {
    setIndex((i) => wrap(i + step, count));
    setTurns((t) => t + 1);
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY, at: Date.now(), id: e.pointerId };
  };
  const onPointerUp = (e: ReactPointerEvent, banner: BannerEntity) => {
    const start = drag.current;
    drag.current = null;
    if (!start || start.id !== e.pointerId) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    const tap =
      Math.abs(dx) <= TAP_SLOP_PX && Math.abs(dy) <= TAP_SLOP_PX && Date.now() - start.at <= TAP_MAX_MS;
    if (tap) BannerPushManage.pushVCByEntity(banner);
    // A mostly upright drag scrolls or pulls the page around the pager, so it turns nothing.
    else if (Math.abs(dy) >= Math.abs(dx)) return;
    else if (dx <= -SWIPE_PX) turn(1);
    else if (dx >= SWIPE_PX) turn(-1);
  };

  return (
    <div
      className="banner-page-view"
      data-testid={testId}
      data-index={shown}
      style={{ width, height: boxHeight }}
    >
      <div className="banner-page-view__track" style={{ transform: `translateX(-${shown * 100}%)` }}>
        {banners.map((banner, i) => (
          <div
            key={`${banner.id ?? 'b'}-${i}`}
            className="banner-page-view__page"
            data-testid="BannerPage"
            aria-hidden={i !== shown}
            onPointerDown={onPointerDown}
            onPointerUp={(e) => onPointerUp(e, banner)}
            onPointerCancel={() => (drag.current = null)}
          >
            <ExtendedNetworkImage path={banner.img} fit="cover" width="100%" height="100%" />
          </div>
        ))}
      </div>
      <NumberSwiperIndicator index={shown} itemCount={count} />
    </div>
  );
}
