/*
 * Opens the owner order detail on hand-built orders and checks its label, its view state and the
 * record it exposes.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from '@/base/ViewState';
import { OwnerOrderMainListEntity } from '../records/OwnerOrderMainListEntity';
import { OwnerOrderDetailViewModel } from './OwnerOrderDetailViewModel';

/**
 * Callers check the result at once, without waiting: the view state must be settled when
 * onViewReady returns.
 */
function opened(args: unknown) {
  const vm = new OwnerOrderDetailViewModel();
  vm.onViewReady(args);
  return vm;
}

describe('the owner order detail', () => {
  // A label needs refund state 0 exactly. Status 3 reads "待收货" with 0 but nothing with 1, a null
  // refund state also empties it, and status 5 has no text of its own.
  it.each<[number | null, number | null, string]>([
    [1, 0, '待付款'],
    [2, 0, '待发货'],
    [3, 0, '待收货'],
    [4, 0, '待评价'],
    [3, 1, ''],
    [2, null, ''],
    [5, 0, ''],
    [null, 0, ''],
  ])('status %s with refund state %s reads %j', (status, refundStatus, label) => {
    const vm = opened(OwnerOrderMainListEntity.fromJson({ id: 7, status, refundStatus }));
    expect([vm.viewState, vm.statusText]).toEqual([ViewState.idle, label]);
  });

  it('shows the very record it is given, and an order without its id as missing', () => {
    const order = OwnerOrderMainListEntity.fromJson({ id: 7, status: 2, refundStatus: 0 });
    expect(opened(order).mainEntity).toBe(order);
    const missing = opened(OwnerOrderMainListEntity.fromJson({ status: 2 }));
    expect([missing.viewState, missing.mainEntity]).toEqual([ViewState.error, undefined]);
  });
});
