/** A field's text and caret (a collapsed selection when start and end are equal). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Decides what a field keeps when its text changes from `oldValue` to `newValue`. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function textValue(text: string, caret = text.length): TextEditingValue {
  return { text, selectionStart: caret, selectionEnd: caret };
}

/** Lets through only the characters the pattern matches; the caret moves back by what was dropped before it. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(private readonly pattern: RegExp) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    const flags = pattern.flags.replace(/g|y/g, '');
    return new FilteringTextInputFormatter(new RegExp(pattern.source, flags));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (text: string) => [...text].filter((c) => this.pattern.test(c)).join('');
    const text = keep(newValue.text);
    return {
      text,
      selectionStart: keep(newValue.text.slice(0, newValue.selectionStart)).length,
      selectionEnd: keep(newValue.text.slice(0, newValue.selectionEnd)).length,
    };
  }
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
