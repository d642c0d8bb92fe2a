/*
 * Mounts BaseState with and without a view model and checks which view it draws. The small view
 * model records presses instead of acting on them, so a click on a state view's button can be
 * followed through BaseState to the matching handler. State changes go through the view model's
 * own methods, whose notification makes the mounted component render again.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { BaseState } from './BaseState';
import { BaseViewModel } from './BaseViewModel';
import { BaseException, ErrorType } from '@/http/BaseException';
import { BaseAppBar } from '@/widgets/BaseAppBar';

class Screen extends BaseViewModel {
  pressed: string[] = [];
  override onEmptyPressed() {
    this.pressed.push('empty');
  }
  override onErrorPressed() {
    this.pressed.push('error');
  }
}

describe('BaseState', () => {
  it('shows the content at once without a view model and no page frame without an app bar', () => {
    render(<BaseState name="PlainView">{() => <p>内容</p>}</BaseState>);
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.getByTestId('PlainView').className).toContain('page-plain');
  });

  it('shows "空空如也" with "刷新" for an empty list, which runs the empty action', () => {
    const vm = new Screen();
    render(
      <BaseState name="ListView" viewModel={vm} appBar={<BaseAppBar titleName="列表" />}>
        {() => <p>内容</p>}
      </BaseState>,
    );
    // The notification comes from outside React's event handling, so act is needed to have the new
    // view in the document before it is looked up.
    act(() => vm.showEmpty());
    expect(screen.getByText('空空如也')).toBeTruthy();
    fireEvent.click(screen.getByText('刷新'));
    expect(vm.pressed).toEqual(['empty']);
  });

  it.each([
    [ErrorType.network, '连接超时', '网络异常:连接超时', 'network'],
    [ErrorType.biz, '库存不足', '库存不足', 'error'],
  ])('shows a %s failure with its picture and "再试一次"', (type, text, message, picture) => {
    const vm = new Screen();
    render(
      <BaseState name="ErrView" viewModel={vm}>
        {() => <p>内容</p>}
      </BaseState>,
    );
    act(() => vm.showError(new BaseException(type, text)));
    // The message depends on the type: a network failure given 连接超时 reads 网络异常:连接超时, while the biz
    // text 库存不足 comes through unchanged.
    expect(screen.getByText(message)).toBeTruthy();
    const drawn = screen.getByTestId('BaseViewStateErrorWidget').querySelector('svg');
    expect(drawn?.getAttribute('data-picture')).toBe(picture);
    fireEvent.click(screen.getByText('再试一次'));
    expect(vm.pressed).toEqual(['error']);
  });
});
