// Date, optional time (space or "T"), optional fraction and optional zone, as the backend and ISO 8601 write them.
const ISO =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Replaces one field's tokens: long form padded below 10, else every single letter unpadded. */
function replaceField(pattern: string, letter: string, long: string, value: number): string {
  if (!pattern.includes(letter)) return pattern;
  if (pattern.includes(long)) return pattern.split(long).join(value < 10 ? `0${value}` : String(value));
  return pattern.split(letter).join(String(value));
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/** One day in milliseconds. */
export const DAY_MS = 86_400_000;

/**
 * The instant of year, month (1 to 12), day, hours, minutes, seconds and milliseconds in local time or UTC;
 * undefined when the calendar or the clock has no such time ("2021-02-30", "25:00").
 */
function exactly(fields: number[], local: boolean): Date | undefined {
  const [y, mo, d, h, mi, s, ms] = fields;
  const date = new Date(0);
  // Set field by field: the Date constructor would read the years 0 to 99 as 1900 to 1999.
  if (local) {
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
  } else {
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h, mi, s, ms);
  }
  const read = local
    ? [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
      ]
    : [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
      ];
  return read.every((v, i) => v === fields[i]) ? date : undefined;
}

export const DateUtil = {
  /** Formats by pattern ("yyyy-MM-dd", "yyyy.MM.dd", "MM-dd", "yyyy年MM月dd日", "HH:mm:ss" …); none gives "". */
  formatDate(date: Date | null | undefined, pattern: string): string {
    if (!date || Number.isNaN(date.getTime())) return '';
    let out = pattern;
    if (out.includes('yy')) {
      const year = String(date.getFullYear());
      out = out.includes('yyyy') ? out.split('yyyy').join(year) : out.split('yy').join(year.slice(-2));
    }
    out = replaceField(out, 'M', 'MM', date.getMonth() + 1);
    out = replaceField(out, 'd', 'dd', date.getDate());
    out = replaceField(out, 'H', 'HH', date.getHours());
    out = replaceField(out, 'm', 'mm', date.getMinutes());
    out = replaceField(out, 's', 'ss', date.getSeconds());
    out = replaceField(out, 'S', 'SSS', date.getMilliseconds());
    return out;
  },

  /**
   * Reads "2021-03-05", "2021-03-05 08:00:00" and the other ISO 8601 forms. A text without a zone is local
   * time (never UTC); impossible dates such as "2021-02-30" and anything else give undefined.
   */
  getDateTime(text: string | null | undefined): Date | undefined {
    if (text === null || text === undefined) return undefined;
    const m = ISO.exec(text.trim());
    if (!m) return undefined;
    const [, y, mo, d, h = '00', mi = '00', s = '00', frac = '', zone] = m;
    const fields = [y, mo, d, h, mi, s, (frac + '000').slice(0, 3)].map(Number);
    const date = exactly(fields, zone === undefined);
    if (!date || zone === undefined) return date;
    return new Date(date.getTime() - zoneOffsetMinutes(zone) * 60000);
  },
};
