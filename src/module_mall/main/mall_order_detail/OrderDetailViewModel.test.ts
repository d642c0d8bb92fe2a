/*
 * Checks how the mall order detail treats its page arguments: a readable order is shown with its
 * label, anything else leads to the error view. The checks follow onViewReady directly, without
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { MallOrderMainEntity } from '../records/MallOrderMainEntity';
import { OrderDetailViewModel } from './OrderDetailViewModel';

describe('the mall order detail', () => {
  // The order has a pay status and a refund flag at once, so the label shows which one wins.
  it('shows the very record it is given with its state label, refunded first', () => {
    const order = MallOrderMainEntity.fromJson({ id: 17406, payStatus: 2, confirmFlg: 0, refundFlg: 1 });
    const vm = new OrderDetailViewModel();
    vm.onViewReady(order);
    expect([vm.mainEntity, vm.statusText]).toEqual([order, '已退款']);
  });

  // The reader needs a numeric id: a missing record, a missing id and the text 'x' all leave
  // mainEntity undefined.
  it.each<[string, unknown]>([
    ['no record', undefined],
    ['a record without its id', { payStatus: 1 }],
    ['a malformed record', { id: 'x' }],
  ])('with %s shows the error view', (_c, args) => {
    const vm = new OrderDetailViewModel();
    vm.onViewReady(args);
    expect([vm.viewState, vm.mainEntity]).toEqual([ViewState.error, undefined]);
  });
});
