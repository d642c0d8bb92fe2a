/*
 * Tests the progress bar's rules and the shared quality views through their rendered text. The
 * first group feeds shares to the colour and percentage functions, including values out of range.
 * The second builds views through QualityAreaCell, as a screen would, and checks the car's status,
 * the counter labels and the button's handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cars } from '@/data/records/transport/Cars';
import { AppProgessView, getColorByProgess, progressPercent } from '../app_progress_view/AppProgessView';
import { QualityAreaCell } from './QualityAreaCell';

describe('AppProgessView', () => {
  // The limits 0.3, 0.7 and 0.99 belong to the band above them. 0.125 gives 12.5, which rounds up
  // to 13; 1.4 is clamped to 1, and both -0.1 and NaN count as 0.
  it.each([
    // [share, colour, percentage]
    [0, '#EB9579', 0],
    [0.125, '#EB9579', 13],
    [0.3, '#E9DE98', 30],
    [0.5, '#E9DE98', 50],
    [0.7, '#798CEB', 70],
    [0.99, '#4DAA6C', 99],
    [1.4, '#4DAA6C', 100],
    [-0.1, '#EB9579', 0],
    [Number.NaN, '#EB9579', 0],
  ])('a share of %s is coloured %s and reads %s %%', (share, colour, percent) => {
    expect([getColorByProgess(share), progressPercent(share)]).toEqual([colour, percent]);
  });

  it('shows the title with the clamped percentage, and nothing without a share', () => {
    const { rerender } = render(<AppProgessView title="接货进度" progress={1.25} />);
    expect(screen.getByText('接货进度:100%')).toBeTruthy();
    rerender(<AppProgessView title="接货进度" />);
    expect(screen.getByTestId('AppProgessView').textContent).toBe('');
  });
});

describe('QualityAreaCell', () => {
  // With 5 goods in all, 3 in stock and 1 error leave one open, while 4 and 1 account for all 5.
  it.each([
    ['not all received: no text, no stripe', { inStockTotal: 3, errorTotalNum: 1 }, '', false],
    ['all handled: its state and a stripe', { inStockTotal: 4, errorTotalNum: 1 }, '（待验收）', true],
  ])('car card, %s', (_case, counters, text, stripe) => {
    const car = Cars.fromJson({ parkingNo: 'B-07', itemSkuTotalNum: 5, orderTotalNum: 2, ...counters });
    render(QualityAreaCell.buildQualityAreaCell(car));
    // getByText matches an element's own text, so it finds the outer span; textContent then adds
    // the nested status.
    expect(screen.getByText('B-07').textContent).toBe(`B-07${text}`);
    const bar = screen.queryByTestId('quality-stripe');
    expect(bar !== null).toBe(stripe);
    if (bar) expect(bar.style.background).toBe('rgb(216, 83, 83)');
    // The expected figure comes from the car itself, so this checks that the card passes it on,
    // not how it is computed.
    expect(screen.getByText(/接货进度:/).textContent).toBe(
      `接货进度:${progressPercent(car.getPiGuanProgress())}%`,
    );
  });

  it.each([
    ['the default third label', undefined, ['订单总数', '商品总数', '已验收', '异常数']],
    ['the driver workbench label', '已接货', ['订单总数', '商品总数', '已接货', '异常数']],
  ])('counter row with %s', (_case, threeStr, labels) => {
    // An undefined `threeStr` still gets the default label, and the missing third count must read
    // "--".
    render(QualityAreaCell.buildGoodsNumView(3, 12, undefined, 1, { threeStr }));
    const row = screen.getByTestId('GoodsNumView');
    expect([...row.querySelectorAll('.goods-num-row__label')].map((l) => l.textContent)).toEqual(labels);
    expect([...row.querySelectorAll('.goods-num-row__value')].map((v) => v.textContent)).toEqual([
      '3',
      '12',
      '--',
      '1',
    ]);
  });

  it('the action button runs its handler, and a button without one does nothing', () => {
    const tap = vi.fn();
    render(
      <>
        {QualityAreaCell.buildTouchButtonWidget(tap, '验收')}
        {QualityAreaCell.buildTouchButtonWidget(undefined, '接货', { width: 100 })}
      </>,
    );
    fireEvent.click(screen.getByText('验收'));
    fireEvent.click(screen.getByText('接货'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
