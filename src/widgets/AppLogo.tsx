import { assetImage } from '@/res/images';
import './appLogo.css';

/** The platform's own name, as its logos write it. */
export const APP_NAME = '线上Ostrel';

/** Each logo's picture (the leaf badge at its left) and where the name goes in the room beside the badge. */
const LOGOS = {
  /** White, on the home's green header. */
  home: { picture: 'ic_home_logo_new.png', width: 240, height: 68, x: 76, y: 45, size: 30, length: 156 },
  /** Green, on the light account, about and payment pages. */
  full: { picture: 'ic_logo_full.png', width: 360, height: 120, x: 124, y: 76, size: 44, length: 226 },
} as const;

/**
 * The platform's logo: its badge picture with the name drawn beside it. It scales as one picture, so each page
 * sets only its width or its height.
 */
export function AppLogo({ look, className }: { look: keyof typeof LOGOS; className: string }) {
  const l = LOGOS[look];
  return (
    <svg
      className={`app-logo app-logo--${look} ${className}`}
      viewBox={`0 0 ${l.width} ${l.height}`}
      role="img"
      aria-label={APP_NAME}
      data-testid="AppLogo"
    >
      <image href={assetImage(l.picture)} width={l.width} height={l.height} />
      <text
        className="app-logo__name"
        x={l.x}
        y={l.y}
        fontSize={l.size}
        textLength={l.length}
        lengthAdjust="spacingAndGlyphs"
      >
        {APP_NAME}
      </text>
    </svg>
  );
}
