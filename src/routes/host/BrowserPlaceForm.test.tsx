/*
 * Drives the place form through its rendered fields and buttons, from opening it with
 * `choosePlaceInForm` to the text its promise gives. A confirmed place, refused input and a cancel
 * are covered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '@/test-support/kitTestSupport';
import { choosePlaceInForm } from './BrowserPlaceForm';

/**
 * Opening inside `act` puts the form in the document before `type` looks up its fields by test id.
 * The `!` is needed because the compiler cannot tell that the callback assigns `answer` at once.
 */
function open() {
  renderNavigator();
  let answer!: Promise<string>;
  act(() => {
    answer = choosePlaceInForm();
  });
  const type = (field: string, value: string) =>
    fireEvent.change(screen.getByTestId(`browser-place-${field}`), { target: { value } });
  return { answer, type };
}

describe('the browser place form', () => {
  it("answers what the user typed in the native picker's JSON form", async () => {
    const { answer, type } = open();
    type('city', '浙江省杭州市');
    type('area', '滨江区');
    type('address', '江南大道3888号');
    type('name', '星光大道');
    type('longitude', '120.211');
    type('latitude', '30.2087');
    // Waiting for the answer inside `act` lets the state updates of the closing form settle there
    // too.
    await act(async () => {
      fireEvent.click(screen.getByTestId('browser-place-ok'));
      await answer;
    });
    // Coordinates typed as text must come back as numbers under `location`.
    expect(JSON.parse(await answer)).toEqual({
      city: '浙江省杭州市',
      area: '滨江区',
      address: '江南大道3888号',
      name: '星光大道',
      location: { longitude: 120.211, latitude: 30.2087 },
    });
  });

  // Fields a row leaves out stay empty. "东经120" fails as not a number, "95" as a latitude above
  // 90.
  it.each([
    [{ city: '', address: '文三路' }, '请填写城市和地址'],
    [{ city: '杭州市', address: '', name: '' }, '请填写城市和地址'],
    [{ city: '杭州市', address: '文三路', longitude: '东经120' }, '经纬度格式不正确'],
    [{ city: '杭州市', address: '文三路', latitude: '95' }, '经纬度格式不正确'],
  ])('keeps the form open for %o with "%s"', (fields, problem) => {
    const { type } = open();
    for (const [k, v] of Object.entries(fields)) type(k, v);
    fireEvent.click(screen.getByTestId('browser-place-ok'));
    expect(screen.getByText(problem)).toBeTruthy();
    // The form still being there shows that the refusal did not close it.
    expect(screen.getByTestId('BrowserPlaceForm')).toBeTruthy();
  });

  it('answers an empty text when cancelled', async () => {
    const { answer } = open();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      await answer;
    });
    expect(await answer).toBe('');
  });
});
