import { AppScreenUtil } from '@/utils/appscreen';
import { AppColors } from '@/res/colors';

/** A share as shown: clamped to 0–1, anything not a number as 0. */
export function clampProgress(p: number): number {
  if (Number.isNaN(p) || p < 0) return 0;
  return p > 1 ? 1 : p;
}

/** The fill colour of a share (already clamped). */
export function getColorByProgess(p: number): string {
  const v = clampProgress(p);
  if (v < 0.3) return AppColors.salmon;
  if (v < 0.7) return AppColors.yellowPale;
  if (v < 0.99) return AppColors.bluePeriwinkle;
  return AppColors.greenSea;
}

/** The percentage text of a share: a whole number from 0 to 100. */
export function progressPercent(p: number): number {
  return Math.round(clampProgress(p) * 100);
}

/** A title with a percentage over a short bar coloured by how far the work has come; nothing without a share. */
export function AppProgessView({ progress, title }: { progress?: number; title: string }) {
  if (progress === undefined || progress === null) return <div data-testid="AppProgessView" />;
  const fit = AppScreenUtil.getFitSize;
  const value = clampProgress(progress);
  return (
    <div data-testid="AppProgessView" style={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
      <span style={{ fontSize: 10, color: AppColors.textBlack }}>
        {`${title}:${progressPercent(progress)}%`}
      </span>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progressPercent(progress)}
        style={{
          width: fit(100),
          height: fit(5),
          borderRadius: fit(5),
          background: AppColors.divider,
          overflow: 'hidden',
        }}
      >
        <div style={{ width: `${value * 100}%`, height: '100%', background: getColorByProgess(progress) }} />
      </div>
    </div>
  );
}
