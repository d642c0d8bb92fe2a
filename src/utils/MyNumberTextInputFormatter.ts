import { tryParseDouble } from './parseDouble';
import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

/** The price and weight filter: at most `digit` decimals; a text that does not read as a number is refused. */
export class MyNumberTextInputFormatter implements TextInputFormatter {
  static readonly DEFAULT_DOUBLE = 0.001;

  constructor(readonly digit = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    let caret = newValue.selectionEnd;
    if (text === '.') {
      text = '0.';
      caret += 1;
    } else if (text === '-') {
      // A lone minus stays as typed.
    } else if (
      text !== '' &&
      text !== String(MyNumberTextInputFormatter.DEFAULT_DOUBLE) &&
      MyNumberTextInputFormatter.strToFloat(text, MyNumberTextInputFormatter.DEFAULT_DOUBLE) ===
        MyNumberTextInputFormatter.DEFAULT_DOUBLE
    ) {
      text = oldValue.text;
      caret = oldValue.selectionEnd;
    } else if (MyNumberTextInputFormatter.getValueDigit(text) > this.digit) {
      text = oldValue.text;
      caret = oldValue.selectionEnd;
    }
    return { text, selectionStart: caret, selectionEnd: caret };
  }

  static strToFloat(text: string, fallback = MyNumberTextInputFormatter.DEFAULT_DOUBLE): number {
    return tryParseDouble(text) ?? fallback;
  }

  /** Digits after the first ".", or -1 without a point. */
  static getValueDigit(text: string): number {
    const i = text.indexOf('.');
    return i < 0 ? -1 : text.length - i - 1;
  }
}
