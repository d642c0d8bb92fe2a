/** The banner pager's page counter: "2/5" on a half-transparent dark pill. */
export function NumberSwiperIndicator({ index, itemCount }: { index: number; itemCount: number }) {
  return (
    <span className="number-swiper-indicator" data-testid="NumberSwiperIndicator">
      {index + 1}/{itemCount}
    </span>
  );
}
