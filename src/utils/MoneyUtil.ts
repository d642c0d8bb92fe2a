import { fixedPoint, scaledWhole } from './exactDecimal';

/** The unit mark put around a money text. */
export enum MoneyUnit {
  NORMAL = 'NORMAL',
  YUAN = 'YUAN',
  YUAN_ZH = 'YUAN_ZH',
  DOLLAR = 'DOLLAR',
}

export enum MoneyFormat {
  NORMAL = 'NORMAL',
}

/** Money travels as integer fen and is shown as yuan with two decimals. */
export const MoneyUtil = {
  changeF2Y(
    amount: number | null | undefined,
    _format: MoneyFormat = MoneyFormat.NORMAL,
  ): string | undefined {
    if (amount === null || amount === undefined) return undefined;
    const fen = scaledWhole(amount, 0);
    return fen === undefined ? undefined : fixedPoint(fen, 2);
  },

  changeF2YWithUnit(
    amount: number | null | undefined,
    { unit = MoneyUnit.NORMAL }: { unit?: MoneyUnit } = {},
  ): string | undefined {
    const text = MoneyUtil.changeF2Y(amount);
    if (text === undefined || text === '') return undefined;
    return withUnit(text, unit);
  },

  /**
   * An amount as a screen shows it when its reply may not have carried it: "--" in the number's place, so an
   * unknown amount never reads as 0.00.
   */
  changeF2YOrDash(
    amount: number | null | undefined,
    { unit = MoneyUnit.NORMAL }: { unit?: MoneyUnit } = {},
  ): string {
    const text = typeof amount === 'number' ? MoneyUtil.changeF2Y(amount) : undefined;
    return withUnit(text ?? '--', unit);
  },
};

function withUnit(text: string, unit: MoneyUnit): string {
  switch (unit) {
    case MoneyUnit.YUAN:
      return `¥${text}`;
    case MoneyUnit.YUAN_ZH:
      return `${text}元`;
    case MoneyUnit.DOLLAR:
      return `$${text}`;
    case MoneyUnit.NORMAL:
      return text;
  }
}
