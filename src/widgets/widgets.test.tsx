/*
 * Renders the small shared widgets in jsdom and checks what a user would see or trigger: debounced
 * taps, item rows, split prices, dash counts, image loading with retries, and blurring on an
 * outside tap. Tests fire DOM events by hand and then read text, styles or data attributes back.
 * Time is controlled in two ways: tap tests replace Date.now through clock(), while the image
 * retry test uses fake timers and must put the real ones back itself. Spies need no cleanup here
 * because the Vitest config sets restoreMocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryButton } from './PrimaryButton';
import { MySmallButton } from './MySmallButton';
import { AppButtons } from './AppButtons';
import { NormalButton } from './NormalButton';
import { CommonItem } from './CommonItem';
import { creatEmptyView } from './creatEmptyView';
import { DashLine } from './DashLine';
import { MySeparator } from './MySeparator';
import { creatItem } from './creatItem';
import { PriceView } from './PriceView';
import { ExtendedNetworkImage, networkImageUrl } from './ExtendedNetworkImage';
import { KeyboardContainer } from './KeyboardContainer';
import { settings } from '@/common/settings';

/**
 * Replaces only Date.now, so timers still run in real time. The returned advance moves the shared
 * t, and the time stands still between calls: two taps without an advance happen in the same
 * millisecond.
 */
function clock(start = 100_000) {
  let t = start;
  vi.spyOn(Date, 'now').mockImplementation(() => t);
  return { advance: (ms: number) => (t += ms) };
}

/** A button that re-renders its parent on every run tap, as a screen does when its model notifies. */
function Rerendering({ onRun }: { onRun: () => void }) {
  const [count, setCount] = useState(0);
  return (
    <>
      <span data-testid="renders">{count}</span>
      <PrimaryButton
        text="提交"
        onTap={() => {
          onRun();
          setCount((c) => c + 1);
        }}
      />
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        rerender
      </button>
    </>
  );
}

describe('debounced buttons', () => {
  // The pairs sit on either side of the debounce limit: a tap 600 ms after the first is swallowed,
  // one 1100 ms after it runs again.
  it.each([
    [600, 1],
    [1100, 2],
  ])('two taps on PrimaryButton %i ms apart run the action %i time(s)', (apart, runs) => {
    const time = clock();
    const action = vi.fn();
    render(<PrimaryButton text="去结算" onTap={action} />);
    fireEvent.click(screen.getByText('去结算'));
    time.advance(apart);
    fireEvent.click(screen.getByText('去结算'));
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('keeps the last tap across a re-render, so a double submit does not get through', () => {
    const time = clock();
    const submit = vi.fn();
    render(<Rerendering onRun={submit} />);
    fireEvent.click(screen.getByText('提交'));
    // Re-rendering hands PrimaryButton a new onTap closure, so a last-tap time tied to the
    // handler's identity would be lost here and the tap 300 ms later would submit again.
    fireEvent.click(screen.getByText('rerender'));
    time.advance(300);
    fireEvent.click(screen.getByText('提交'));
    expect(submit).toHaveBeenCalledTimes(1);
    // The first tap and the rerender button each add one. A second tap that got through would also
    // call setCount and show 3.
    expect(screen.getByTestId('renders').textContent).toBe('2');
  });

  // Each row holds a factory rather than an element, so the fresh mock of each test can be passed
  // in as the tap handler.
  it.each([
    ['NormalButton', (fn: () => void) => <NormalButton text="确认" color="#84A928" onTap={fn} />],
    ['no-background button', (fn: () => void) => AppButtons.createAppNoBackGrouButton(fn, <span>确认</span>)],
  ])('%s debounces its taps', (_name, make) => {
    const time = clock();
    const action = vi.fn();
    render(make(action));
    fireEvent.click(screen.getByText('确认'));
    fireEvent.click(screen.getByText('确认'));
    // The taps fall at 100000, 100000 and 101001: the second is swallowed, the third runs, which
    // gives two calls.
    time.advance(1001);
    fireEvent.click(screen.getByText('确认'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('MySmallButton runs every tap, and buttons without an action ignore taps', () => {
    // The frozen clock puts both taps on MySmallButton at the same instant, so any debounce in it
    // would bring the count down to 1.
    clock();
    const action = vi.fn();
    render(
      <>
        <MySmallButton text="编辑" onTap={action} />
        <PrimaryButton text="空" />
      </>,
    );
    fireEvent.click(screen.getByText('编辑'));
    fireEvent.click(screen.getByText('编辑'));
    fireEvent.click(screen.getByText('空'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('draws the green and blue gradients', () => {
    render(
      <>
        <PrimaryButton text="绿" />
        <PrimaryButton text="蓝" green={false} height={40} />
      </>,
    );
    expect(screen.getByText('绿').style.background).toContain('rgb(190, 217, 118)');
    const blue = screen.getByText('蓝');
    expect(blue.style.background).toContain('rgb(55, 121, 232)');
    // The radius is half of the height of 40 passed above.
    expect(blue.style.borderRadius).toBe('20px');
  });
});

describe('CommonItem', () => {
  it('shows the content text, arrow and divider, and runs the tap', () => {
    const tap = vi.fn();
    const { container } = render(<CommonItem title="昵称" content="张三" onTap={tap} />);
    expect(screen.getByText('张三')).toBeTruthy();
    expect(container.querySelector('.common-item__arrow')).not.toBeNull();
    expect(container.querySelector('.common-item__divider')).not.toBeNull();
    fireEvent.click(screen.getByText('昵称'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('lets rightWidget replace the content, and hides arrow and divider when asked', () => {
    const { container } = render(
      <CommonItem
        title="头像"
        content="不显示"
        rightTextStyle={{ color: 'red' }}
        rightWidget={<i>图</i>}
        showArrow={false}
        enableDivider={false}
      />,
    );
    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion ran.
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getByText('图')).toBeTruthy();
    expect(container.querySelector('.common-item__arrow')).toBeNull();
    expect(container.querySelector('.common-item__divider')).toBeNull();
  });

  it('sends a tap on titleDes to its own action only', () => {
    const row = vi.fn();
    const des = vi.fn();
    render(<CommonItem title="实名" titleDes={<span>说明</span>} onTitleDesTap={des} onTap={row} />);
    // The click bubbles from the description up through the row, so the row's action stays
    // uncalled only if the event is kept from it.
    fireEvent.click(screen.getByText('说明'));
    expect(des).toHaveBeenCalledTimes(1);
    expect(row).not.toHaveBeenCalled();
  });
});

describe('PriceView', () => {
  // Reads the three spans at call time, so it must run after render; a missing part makes the
  // lookup throw instead of comparing as empty.
  const parts = () =>
    ['prefix', 'integer', 'decimals'].map(
      (p) => screen.getByTestId('price').querySelector(`[data-part="${p}"]`)!.textContent,
    );
  // Decimals are not padded once given: 12.5 keeps .5, while a whole number gains .00. Text that
  // is no number passes through with empty decimals, and an absent amount counts as 0.
  it.each([
    ['12', ['￥', '12', '.00']],
    ['12.5', ['￥', '12', '.5']],
    ['abc', ['￥', 'abc', '']],
    [undefined, ['￥', '0', '.00']],
  ])('amount %s shows %j', (amount, shown) => {
    render(<PriceView amount={amount} testId="price" />);
    expect(parts()).toEqual(shown);
  });

  it('takes another prefix', () => {
    render(<PriceView amount="3.20" prefix="-￥" color="#AAA6A6" testId="price" />);
    expect(parts()).toEqual(['-￥', '3', '.20']);
  });
});

describe('dashed lines', () => {
  // The counts fit one dash per full 10 of width, rounded down: 95 gives 9, and 9 leaves no room
  // for any.
  it.each([
    [95, 9],
    [100, 10],
    [9, 0],
  ])('DashLine %i wide draws %i dashes', (width, count) => {
    render(<DashLine color="#ccc" width={width} />);
    expect(screen.getByTestId('DashLine').querySelectorAll('[data-dash]')).toHaveLength(count);
  });

  // These counts fit one dash per full 6 of width: 100 / 6 is 16.67, cut to 16.
  it.each([
    [100, 16],
    [5, 0],
  ])('MySeparator %i wide draws %i dashes', (width, count) => {
    render(<MySeparator color="#ccc" width={width} />);
    expect(screen.getByTestId('MySeparator').querySelectorAll('[data-dash]')).toHaveLength(count);
  });

  it('measures the available width when none is given', () => {
    // jsdom does no layout and reports a width of 0, so the getter is faked; 60 then gives 6
    // dashes.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(60);
    render(<DashLine color="#ccc" />);
    expect(screen.getByTestId('DashLine').querySelectorAll('[data-dash]')).toHaveLength(6);
  });
});

describe('rows and placeholders', () => {
  it('creatEmptyView shows its picture and two lines', () => {
    render(creatEmptyView());
    expect(screen.getByText('没有内容')).toBeTruthy();
    expect(screen.getByText('去别处看看吧')).toBeTruthy();
    expect(screen.getByTestId('EmptyView').querySelector('img')!.getAttribute('src')).toMatch(
      /ic_search_empty\.png$/,
    );
  });

  it('creatItem hides its hint when asked and runs the tap', () => {
    const tap = vi.fn();
    render(
      <>
        {creatItem('ic_cash', '可提现', '¥10.00', false, tap)}
        {creatItem('ic_cash', '提现中', '隐藏的提示', true)}
      </>,
    );
    expect(screen.getByText('¥10.00')).toBeTruthy();
    expect(screen.queryByText('隐藏的提示')).toBeNull();
    fireEvent.click(screen.getByText('可提现'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('ExtendedNetworkImage', () => {
  // Looks the element up on each call, because a retry can put a different img in its place.
  const network = () =>
    screen.getByTestId('img').querySelector('img[data-role="network"]') as HTMLImageElement;
  const placeholder = () =>
    screen.getByTestId('img').querySelector('img:not([data-role])') as HTMLImageElement | null;

  it('puts the image base path before a relative path, and leaves a full address unchanged', () => {
    expect(networkImageUrl('goods/apple.jpg')).toBe(`${settings.imageBasePath}goods/apple.jpg`);
    expect(networkImageUrl('https://img.example.com/a.png', false)).toBe('https://img.example.com/a.png');
    render(<ExtendedNetworkImage path="https://img.example.com/a.png" needPrefix={false} testId="img" />);
    expect(network().getAttribute('src')).toBe('https://img.example.com/a.png');
  });

  it('shows the empty picture until loaded, then the picture', () => {
    render(<ExtendedNetworkImage path="goods/apple.jpg" emptyImage="img_placeholder" testId="img" />);
    expect(placeholder()!.getAttribute('src')).toMatch(/img_placeholder\.png$/);
    // No picture is fetched in this test, so the load event is sent by hand.
    fireEvent.load(network());
    expect(placeholder()).toBeNull();
    expect(network().style.visibility).toBe('visible');
  });

  it('retries three times 100 ms apart, then keeps the empty picture', () => {
    vi.useFakeTimers();
    try {
      render(<ExtendedNetworkImage path="missing.jpg" testId="img" />);
      const seen = new Set<HTMLImageElement>();
      // Four rounds are the first attempt plus three retries.
      for (let i = 0; i < 4; i++) {
        seen.add(network());
        fireEvent.error(network());
        // act flushes the state change made by the retry timer, so the next round's network()
        // finds the new element.
        act(() => vi.advanceTimersByTime(100));
      }
      // The Set compares by identity: four entries mean each retry mounted a new img, as a reused
      // one would be counted once.
      expect(seen.size).toBe(4);
      expect(placeholder()!.getAttribute('src')).toMatch(/ic_empty_banner\.png$/);
      expect(screen.getByTestId('img').getAttribute('data-loaded')).toBe('false');
    } finally {
      // Runs even when an assertion fails, since fake timers left on would stall later tests;
      // restoreMocks does not undo them.
      vi.useRealTimers();
    }
  });

  it.each([
    [true, { height: '', aspectRatio: '160 / 120' }],
    [false, { height: '240px', aspectRatio: '' }],
  ])(
    'heightFromPicture %s: the loaded picture gives the box its proportions, or the height holds',
    (fromPicture, box) => {
      render(
        <ExtendedNetworkImage
          path="capture.jpg"
          width="100%"
          height={240}
          heightFromPicture={fromPicture}
          testId="img"
        />,
      );
      const shown = screen.getByTestId('img');
      expect(shown.style.height).toBe('240px');
      // An img in jsdom has no natural size of its own, so it is defined on this element, before
      // the load event that makes the widget read it.
      Object.defineProperties(network(), { naturalWidth: { value: 160 }, naturalHeight: { value: 120 } });
      fireEvent.load(network());
      // With the flag on, the fixed height is cleared and the ratio takes over; with it off, 240px
      // stays and no ratio is set.
      expect({ height: shown.style.height, aspectRatio: shown.style.aspectRatio }).toEqual(box);
    },
  );

  it('asks for nothing when the path is absent', () => {
    render(<ExtendedNetworkImage path={null} testId="img" />);
    expect(screen.getByTestId('img').querySelector('img[data-role="network"]')).toBeNull();
    expect(placeholder()).not.toBeNull();
  });
});

describe('KeyboardContainer', () => {
  it('closes the keyboard on a tap on an empty part of the screen', () => {
    render(
      <KeyboardContainer testId="page">
        <input data-testid="field" />
        <p>空白处</p>
      </KeyboardContainer>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    // A dispatched mouseDown moves no focus by itself, so any change comes from the container's
    // handling. This press bubbles up from the field and must leave it focused.
    fireEvent.mouseDown(field);
    expect(document.activeElement).toBe(field);
    fireEvent.mouseDown(screen.getByText('空白处'));
    expect(document.activeElement).not.toBe(field);
  });
});
