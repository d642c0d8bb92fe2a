import { tryParseDouble } from '@/utils/parseDouble';
import { AppScreenUtil } from '@/utils/appscreen';
import { AppColors } from '@/res/colors';

/** Splits an amount text into its integer and decimal parts; a text that is no number stays whole. */
export function splitPrice(text: string): [string, string] {
  if (tryParseDouble(text) === undefined) return [text, ''];
  const i = text.indexOf('.');
  return i < 0 ? [text, '.00'] : [text.slice(0, i), text.slice(i)];
}

/** An amount with a small prefix and decimals around a larger integer part. */
export function PriceView({
  amount,
  color = AppColors.priceRed,
  fallback = '0.00',
  prefix = '￥',
  testId,
}: {
  amount?: string | null;
  color?: string;
  fallback?: string;
  prefix?: string;
  testId?: string;
}) {
  const [integer, decimals] = splitPrice(amount ?? fallback);
  const fit = AppScreenUtil.getFitSize;
  return (
    <span data-testid={testId} style={{ color, whiteSpace: 'nowrap' }}>
      <span data-part="prefix" style={{ fontSize: fit(12) }}>
        {prefix}
      </span>
      <span data-part="integer" style={{ fontSize: fit(14) }}>
        {integer}
      </span>
      <span data-part="decimals" style={{ fontSize: fit(12) }}>
        {decimals}
      </span>
    </span>
  );
}
