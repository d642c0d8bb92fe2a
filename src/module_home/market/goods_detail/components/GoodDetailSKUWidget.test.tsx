/*
 * Checks the parameter table of a goods item through its rendered rows. Each case builds goods
 * from JSON, renders the widget and compares label and value pairs read back from the DOM, so
 * record reading, row selection and markup are exercised together.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Goods } from '@/data/records/market/Goods';
import { GoodDetailSKUWidget } from './GoodDetailSKUWidget';

/**
 * Renders once and returns one [label, value] array per row, in DOM order; getAllByTestId throws
 * when no row exists.
 */
function rows(json: Record<string, unknown>): string[][] {
  render(<GoodDetailSKUWidget goods={Goods.fromJson(json)} />);
  return screen
    .getAllByTestId('GoodDetailSKURow')
    .map((r) => [...r.children].map((c) => c.textContent ?? ''));
}

describe('GoodDetailSKUWidget', () => {
  it('shows every row of a full goods item in order', () => {
    expect(
      rows({
        isDomestic: 1,
        name: '烟台红富士苹果',
        specs: '果径80-85mm',
        brand: '栖霞果园',
        deliveryPlace: '山东烟台',
        manufacturingDate: '2026-11-01',
        storageConditions: '0-4℃冷藏',
        shelfLife: '30天',
        remark: '整箱发货',
      }),
    ).toEqual([
      ['进口国产', '国产'],
      ['商品名称', '烟台红富士苹果'],
      ['规格', '果径80-85mm'],
      ['品牌', '栖霞果园'],
      ['原产地', '山东烟台'],
      ['生产日期', '2026-11-01'],
      ['存储条件', '0-4℃冷藏'],
      ['保质期', '30天'],
      ['其他', '整箱发货'],
    ]);
    expect(screen.getByText('规格参数')).toBeTruthy();
  });

  // Only 1 reads as domestic; 0 and 2 both read as imported, and an absent flag stays distinct
  // from 0.
  it.each([
    [0, '进口'],
    [2, '进口'],
    [1, '国产'],
    [undefined, '--'],
  ])('reads isDomestic %s as %s', (isDomestic, text) => {
    expect(rows({ isDomestic })[0]).toEqual(['进口国产', text]);
  });

  it('hides the date and remark rows when absent, and shows an empty brand empty, not "--"', () => {
    const table = rows({ name: '小青菜', brand: '' });
    // Seven of the nine labels remain: the two optional rows drop out, while absent values
    // elsewhere keep their row.
    expect(table.map((r) => r[0])).toEqual([
      '进口国产',
      '商品名称',
      '规格',
      '品牌',
      '原产地',
      '存储条件',
      '保质期',
    ]);
    expect(table[3]).toEqual(['品牌', '']);
    expect(table[2]).toEqual(['规格', '--']);
  });
});
