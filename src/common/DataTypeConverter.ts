export enum ExpectType {
  int = 'ExpectType.int',
  double = 'ExpectType.double',
  bool = 'ExpectType.bool',
  string = 'ExpectType.string',
}

/** A text parsed as a finite number; undefined when it is not one. */
function parseNumber(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Rounds through fixed-point text, halves away from zero (12.5 gives 13, 3.14159 with 2 gives 3.14). */
function roundFixed(n: number, decimals: number): number {
  return Number(n.toFixed(decimals));
}

/**
 * Tolerant reading of loosely typed JSON values: null becomes 0, 0.0, false or the empty text; other kinds
 * are converted through their text form.
 */
export class DataTypeConverter {
  private static _instance: DataTypeConverter | undefined;

  static _getInstance(): DataTypeConverter {
    DataTypeConverter._instance ??= new DataTypeConverter();
    return DataTypeConverter._instance;
  }

  static convert(value: unknown, expect: ExpectType.int): number | undefined;
  static convert(value: unknown, expect: ExpectType.double): number | undefined;
  static convert(value: unknown, expect: ExpectType.bool): boolean;
  static convert(value: unknown, expect: ExpectType.string): string;
  static convert(value: unknown, expect: ExpectType): number | boolean | string | undefined;
  static convert(value: unknown, expect: ExpectType): number | boolean | string | undefined {
    return DataTypeConverter._getInstance().convert(value, expect);
  }

  convert(value: unknown, expect: ExpectType): number | boolean | string | undefined {
    const absent = value === null || value === undefined;
    switch (expect) {
      case ExpectType.int: {
        if (absent) return 0;
        if (typeof value === 'number' && Number.isInteger(value)) return value;
        const n = parseNumber(textOf(value));
        return n === undefined ? undefined : roundFixed(n, 0);
      }
      case ExpectType.double: {
        if (absent) return 0;
        if (typeof value === 'number') return value;
        const n = parseNumber(textOf(value));
        return n === undefined ? undefined : roundFixed(n, 2);
      }
      case ExpectType.bool:
        if (absent) return false;
        if (typeof value === 'boolean') return value;
        return typeof value === 'string' && value.toUpperCase() === 'TRUE';
      case ExpectType.string:
        if (absent) return '';
        return textOf(value);
    }
  }

  /** The text parsed as a number, then as `getNumByValueDouble`; undefined when it is not a number. */
  static getNumByValueStr(text: string, decimals: number): number | undefined {
    const n = parseNumber(text);
    return n === undefined ? undefined : DataTypeConverter.getNumByValueDouble(n, decimals);
  }

  /** The number written with that many decimals and read back (an integer when `decimals` is 0). */
  static getNumByValueDouble(n: number | null | undefined, decimals: number): number | undefined {
    if (n === null || n === undefined || !Number.isFinite(n)) return undefined;
    return roundFixed(n, decimals);
  }

  /** Tolerant integer read of a key: null/absent give 0, a non-number text gives undefined. */
  static toInt(value: unknown): number | undefined {
    return DataTypeConverter.convert(value, ExpectType.int);
  }

  static toDouble(value: unknown): number | undefined {
    return DataTypeConverter.convert(value, ExpectType.double);
  }

  static toBool(value: unknown): boolean {
    return DataTypeConverter.convert(value, ExpectType.bool);
  }

  static toStr(value: unknown): string {
    return DataTypeConverter.convert(value, ExpectType.string);
  }
}
