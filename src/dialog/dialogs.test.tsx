import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastMessageAlert } from './ToastMessageAlert';
import { Dialogs, pickerColumns } from './Dialogs';
import { OnItemClickListener, SingleChoiceDialog } from './SingleChoiceDialog';
import { showInputDialog, showSingleChooseDialog } from '@/widgets/popupWindow';
import { showMyConfirmDialog } from '@/widgets/showMyDialog';
import { createApperrorReaseonAlert } from '@/widgets/appAlertWidgets';
import { showOverlay } from '@/widgets/overlayShow';
import { openOverlays, renderNavigator } from '@/test-support/kitTestSupport';
import { BackDispatcher } from '@/routes/BackDispatcher';
import { toastCenter } from '@/utils/toast';
import { FilteringTextInputFormatter } from '@/utils/TextInputFormatter';
import { MyNumberTextInputFormatter } from '@/utils/MyNumberTextInputFormatter';

afterEach(() => {
  toastCenter.dismiss();
  vi.useRealTimers();
});

function buttonsOf(testId: string): string[] {
  return within(screen.getByTestId(testId))
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
}

describe('ToastMessageAlert confirmation cards', () => {
  it('shows "取消" left of "确定"; each closes the card before its callback runs', async () => {
    renderNavigator();
    const seen: string[][] = [];
    const onConfirm = vi.fn(() => seen.push(openOverlays()));
    const onCancel = vi.fn(() => seen.push(openOverlays()));
    let done = false;
    act(() => {
      void ToastMessageAlert.showConfirmDialog('确定删除该地址吗？', onConfirm, {
        cancelCallBack: onCancel,
      }).then(() => (done = true));
    });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定删除该地址吗？')).toBeTruthy();
    expect(buttonsOf('ConfirmDialog')).toEqual(['取消', '确定']);
    fireEvent.click(screen.getByText('确定'));
    await act(async () => {});
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(seen).toEqual([[]]);
    expect(done).toBe(true);

    act(() => void ToastMessageAlert.showConfirmDialog('再问一次', onConfirm, { cancelCallBack: onCancel }));
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([[], []]);
    expect(screen.queryByTestId('ConfirmDialog')).toBeNull();
  });

  it('hides the title line when the title is empty, and buttons without callbacks only close', () => {
    renderNavigator();
    act(() => void ToastMessageAlert.showConfirmDialog('无标题', undefined, { title: '' }));
    const card = screen.getByTestId('ConfirmDialog');
    expect(card.querySelector('.card-dialog__title')).toBeNull();
    fireEvent.click(screen.getByText('取消'));
    expect(openOverlays()).toEqual([]);
  });

  it('uses the green set when asked', () => {
    renderNavigator();
    act(
      () =>
        void ToastMessageAlert.showConfirmDialog('发现新版本，请尽快升级！', undefined, { useGreen: true }),
    );
    const title = screen.getByText('提示');
    expect(title.style.color).toBe('rgb(132, 169, 40)');
    expect(screen.getByText('确定').style.background).toBe('rgb(190, 217, 118)');
  });

  it('offers the rich card with free button texts', () => {
    renderNavigator();
    const ok = vi.fn();
    act(
      () =>
        void ToastMessageAlert.showRichConfirmDialog(<b>阅读协议</b>, ok, {
          title: '用户协议和隐私政策',
          cancelStr: '暂不使用',
          okQueStr: '同意',
          useGreen: true,
        }),
    );
    expect(buttonsOf('ConfirmDialog')).toEqual(['暂不使用', '同意']);
    expect(screen.getByText('阅读协议').tagName).toBe('B');
    fireEvent.click(screen.getByText('同意'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(openOverlays()).toEqual([]);
  });

  it('keeps the upgrade notice open however often "确定" is tapped; back still closes it', async () => {
    renderNavigator();
    const upgrade = vi.fn();
    act(
      () =>
        void ToastMessageAlert.showFaceUpdateConfirmDialog(
          '您的版本需要升级后才能使用，请尽快升级！',
          upgrade,
        ),
    );
    expect(buttonsOf('ConfirmDialog')).toEqual(['确定']);
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    expect(upgrade).toHaveBeenCalledTimes(3);
    expect(openOverlays()).toEqual(['#UpgradeDialog']);
    await act(async () => void (await BackDispatcher.handleBack()));
    expect(openOverlays()).toEqual([]);
  });
});

describe('ToastMessageAlert information cards', () => {
  it.each([
    ['规则说明', '规则说明'],
    ['', '自定义内容'],
    [undefined, '自定义内容'],
  ])('with content %j shows %s', (content, shown) => {
    renderNavigator();
    act(
      () =>
        void ToastMessageAlert.showQuestionDialog(
          '说明',
          { fontSize: 14 },
          { fontSize: 16 },
          {
            content,
            contentWidget: <span>自定义内容</span>,
          },
        ),
    );
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    expect(openOverlays()).toEqual([]);
  });

  it('lists the five coupon rules in order', () => {
    renderNavigator();
    act(() => void ToastMessageAlert.showCouponLegendDialog());
    const card = screen.getByTestId('InfoDialog');
    expect(within(card).getByText('物流优惠券使用说明')).toBeTruthy();
    const rules = [...card.querySelectorAll('p')].map((p) => p.textContent?.slice(0, 2));
    expect(rules).toEqual(['1．', '2．', '3．', '4．', '5．']);
  });
});

describe('SingleChoiceDialog', () => {
  it('reports the index of the tapped row, also when two rows have the same text', () => {
    renderNavigator();
    const picked = vi.fn();
    act(
      () =>
        void new SingleChoiceDialog(
          ['高德地图', '百度地图', '高德地图'],
          new OnItemClickListener(picked),
        ).showDialog(),
    );
    const rows = within(screen.getByTestId('SingleChoiceDialog')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['高德地图', '百度地图', '高德地图', '取消']);
    fireEvent.click(rows[2]);
    expect(picked).toHaveBeenCalledWith(2);
    expect(openOverlays()).toEqual([]);
  });

  it('closes on "取消" without a call', () => {
    renderNavigator();
    const picked = vi.fn();
    act(() => void new SingleChoiceDialog(['a'], new OnItemClickListener(picked)).showDialog());
    fireEvent.click(screen.getByText('取消'));
    expect(picked).not.toHaveBeenCalled();
    expect(openOverlays()).toEqual([]);
  });
});

describe('showSingleChooseDialog', () => {
  it('confirms the initial index and its item without scrolling', () => {
    renderNavigator();
    const chosen = vi.fn();
    act(() => void showSingleChooseDialog(['男', '女'], chosen, { initialIndex: 1 }));
    fireEvent.click(screen.getByText('确定'));
    expect(chosen).toHaveBeenCalledWith(1, '女');
    expect(openOverlays()).toEqual([]);
  });

  it('reports the row chosen on the wheel, and "取消" reports nothing', () => {
    renderNavigator();
    const chosen = vi.fn();
    act(() => void showSingleChooseDialog(['身份证', '护照', null], chosen));
    expect(
      within(screen.getByTestId('wheel'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['身份证', '护照', '']);
    fireEvent.click(screen.getByText('护照'));
    fireEvent.click(screen.getByText('确定'));
    expect(chosen).toHaveBeenCalledWith(1, '护照');
    act(() => void showSingleChooseDialog(['a'], chosen));
    fireEvent.click(screen.getByText('取消'));
    expect(chosen).toHaveBeenCalledTimes(1);
  });
});

describe('showInputDialog', () => {
  const field = () => screen.getByTestId('input-dialog-field') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

  it('refuses an eleventh character with maxLength 10', () => {
    renderNavigator();
    act(() => void showInputDialog(undefined, '商品名称', { maxLength: 10 }));
    type('0123456789');
    type('0123456789a');
    expect(field().value).toBe('0123456789');
  });

  it('keeps the card open on an empty "确认", and passes spaces untrimmed', () => {
    renderNavigator();
    const entered = vi.fn();
    act(() => void showInputDialog(entered, '备注'));
    expect(field().placeholder).toBe('请输入内容');
    fireEvent.click(screen.getByText('确认'));
    expect(toastCenter.text).toBe('请输入内容');
    expect(openOverlays()).toEqual(['#InputDialog']);
    type('   ');
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    fireEvent.click(screen.getByText('确认'));
    expect(entered).toHaveBeenCalledWith('   ');
    expect(openOverlays()).toEqual([]);
  });

  it('runs the price filters and starts from the given content', () => {
    renderNavigator();
    const entered = vi.fn();
    act(
      () =>
        void showInputDialog(entered, '请输入单价(元)', {
          content: '12',
          inputFormatters: [FilteringTextInputFormatter.allow(/[0-9.]/), new MyNumberTextInputFormatter(2)],
          maxLength: 10,
        }),
    );
    expect(field().value).toBe('12');
    type('12.3x');
    expect(field().value).toBe('12.3');
    type('12.345');
    expect(field().value).toBe('12.3');
    fireEvent.click(screen.getByText('确认'));
    expect(entered).toHaveBeenCalledWith('12.3');
  });

  it('"取消" closes without a call', () => {
    renderNavigator();
    const entered = vi.fn();
    act(() => void showInputDialog(entered, '备注', { content: 'x' }));
    fireEvent.click(screen.getByText('取消'));
    expect(entered).not.toHaveBeenCalled();
    expect(openOverlays()).toEqual([]);
  });
});

describe('showMyConfirmDialog', () => {
  it.each([
    ['确定', 'confirm'],
    ['取消', 'cancel'],
  ])('"%s" closes the alert, then runs its %s action', (button, which) => {
    renderNavigator();
    const calls: string[] = [];
    const seen: string[][] = [];
    act(
      () =>
        void showMyConfirmDialog(
          '装车提示',
          '是否直接装入车辆？',
          '确定',
          '取消',
          () => (calls.push('confirm'), seen.push(openOverlays())),
          () => (calls.push('cancel'), seen.push(openOverlays())),
        ),
    );
    expect(buttonsOf('MyConfirmDialog')).toEqual(['取消', '确定']);
    fireEvent.click(screen.getByText(button));
    expect(calls).toEqual([which]);
    expect(seen).toEqual([[]]);
  });
});

describe('createApperrorReaseonAlert', () => {
  it('reports the first reason at once and the tapped one afterwards', () => {
    renderNavigator();
    const reasons: string[] = [];
    let last = '';
    act(
      () =>
        void ToastMessageAlert.showRichConfirmDialog(
          createApperrorReaseonAlert((r) => {
            reasons.push(r);
            last = r;
          }),
          () => reasons.push(`sent:${last}`),
        ),
    );
    expect(reasons).toEqual(['商品未送至指定区域']);
    const rows = within(screen.getByTestId('ReasonChooser')).getAllByRole('button');
    expect(rows.map((r) => r.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    fireEvent.click(rows[1]);
    expect(rows.map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('确定'));
    expect(reasons).toEqual(['商品未送至指定区域', '商品质量存在问题', 'sent:商品质量存在问题']);
  });
});

describe('showOverlay', () => {
  it('places the content at the offset; a barrier tap hides it and reports false', () => {
    vi.useFakeTimers();
    renderNavigator();
    const showing: boolean[] = [];
    let hide!: () => void;
    act(() => {
      hide = showOverlay(
        (_a, close) => <button onClick={close}>筛选面板</button>,
        { x: 0, y: 120 },
        {
          onShowingListener: (s) => showing.push(s),
        },
      );
    });
    expect(showing).toEqual([true]);
    const root = screen.getByTestId('PositionedOverlay');
    expect(root.style.top).toBe('120px');
    expect(root.style.left).toBe('0px');
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(openOverlays()).toEqual(['#PositionedOverlay']);
    act(() => vi.advanceTimersByTime(100));
    expect(openOverlays()).toEqual([]);
    expect(showing).toEqual([true, false]);
    act(() => hide());
    expect(showing).toEqual([true, false, false]);
  });

  it('closes with back and reports false; a barrier that is not dismissible ignores taps', async () => {
    renderNavigator();
    const showing: boolean[] = [];
    act(() => {
      showOverlay(
        () => <div>面板</div>,
        { x: 0, y: 50 },
        {
          onShowingListener: (s) => showing.push(s),
          barrierDismissible: false,
        },
      );
    });
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(openOverlays()).toEqual(['#PositionedOverlay']);
    await act(async () => void (await BackDispatcher.handleBack()));
    expect(openOverlays()).toEqual([]);
    expect(showing).toEqual([true, false]);
  });
});

describe('Dialogs.showDatePicker', () => {
  it('offers 1 January of last year to 31 December of next year by default', () => {
    renderNavigator();
    act(() => Dialogs.showDatePicker(undefined, null, { now: new Date(2024, 6, 15, 10, 0, 0) }));
    const years = within(screen.getByTestId('wheel-year')).getAllByRole('option');
    expect(years.map((y) => y.textContent)).toEqual(['2023年', '2024年', '2025年']);
    expect(
      pickerColumns(new Date(2023, 0, 1), { min: new Date(2023, 0, 1), max: new Date(2025, 11, 31) }),
    ).toEqual({
      years: [2023, 2024, 2025],
      months: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      days: Array.from({ length: 31 }, (_, i) => i + 1),
    });
  });

  it('limits months and days to the range and reports the chosen day on "确认" only', () => {
    renderNavigator();
    const picked = vi.fn();
    const min = new Date(2024, 2, 10);
    const max = new Date(2024, 3, 20);
    act(() => Dialogs.showDatePicker(picked, new Date(2024, 2, 15, 9, 30), { minDate: min, maxDate: max }));
    const options = (id: string) =>
      within(screen.getByTestId(id))
        .getAllByRole('option')
        .map((o) => o.textContent);
    expect(options('wheel-month')).toEqual(['3月', '4月']);
    expect(options('wheel-day')[0]).toBe('10日');
    fireEvent.click(screen.getByText('4月'));
    expect(options('wheel-day').at(-1)).toBe('20日');
    fireEvent.click(screen.getByText('18日'));
    fireEvent.click(screen.getByText('确认'));
    const date = picked.mock.calls[0][0] as Date;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 3, 18]);
    expect(openOverlays()).toEqual([]);

    act(() => Dialogs.showDatePicker(picked, null, { minDate: min, maxDate: max }));
    fireEvent.click(screen.getByText('取消'));
    expect(picked).toHaveBeenCalledTimes(1);
  });
});

describe('card position', () => {
  it('centres the card in the part of the screen above the keyboard', () => {
    const viewport = Object.assign(new EventTarget(), { height: 667, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 667 });
    try {
      renderNavigator();
      act(() => void ToastMessageAlert.showConfirmDialog('键盘'));
      const box = () => screen.getByTestId('ConfirmDialog').parentElement!;
      expect(box().style.height).toBe('calc(100% - 0px)');
      act(() => {
        viewport.height = 400;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(box().style.height).toBe('calc(100% - 267px)');
    } finally {
      Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
    }
  });
});
