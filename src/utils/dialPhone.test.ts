/*
 * Checks dialOrTell through its visible effects. dialPhone clicks a temporary link in the
 * document, the click bubbles up to a listener that notes the href, and a refused number shows up
 * as the text of the shared toastCenter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dialOrTell } from './dialPhone';
import { toastCenter } from './toast';

describe('dialOrTell', () => {
  const dialled: string[] = [];
  const record = (e: MouseEvent) => {
    const a = (e.target as Element).closest('a');
    if (a?.href.startsWith('tel:')) {
      dialled.push(a.href);
      // Keeps the DOM from following the tel: link.
      e.preventDefault();
    }
  };
  // The list and the toast outlive a case, so both are reset first.
  beforeEach(() => {
    dialled.length = 0;
    toastCenter.dismiss();
    document.addEventListener('click', record);
  });
  afterEach(() => document.removeEventListener('click', record));

  it.each([
    ['a number with a hyphen', '0571-86001234', ['tel:0571-86001234'], null],
    ['a mobile number with blanks around it', ' 13800000001 ', ['tel:13800000001'], null],
    ['a number with blanks and brackets inside', '(0571) 8600 1234', ['tel:057186001234'], null],
    ['a text', '请联系客服', [], '拨号失败'],
    ['nothing', '', [], '拨号失败'],
    ['two digits', '12', [], '拨号失败'],
  ])('%s: dials %j, toasts %s', (_case, number, links, toast) => {
    dialOrTell(number);
    expect([dialled, toastCenter.text]).toEqual([links, toast]);
  });
});
