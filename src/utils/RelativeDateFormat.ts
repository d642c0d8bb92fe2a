import { DAY_MS, DateUtil } from './DateUtil';

/** Relative day names and the date texts of the batch and goods screens. */
export class RelativeDateFormat {
  static readonly ONE_HOUR = 3600000;
  static readonly ONE_DAY = DAY_MS;

  static returnDateTime(date: Date): string {
    return DateUtil.formatDate(date, 'yyyy-MM-dd');
  }

  static returnBindTime(text: string | null | undefined): string {
    return DateUtil.formatDate(DateUtil.getDateTime(text), 'yyyy.MM.dd');
  }

  static returnGoodDetailEndTime(text: string | null | undefined): string {
    return DateUtil.formatDate(DateUtil.getDateTime(text), 'yyyy年MM月dd日');
  }

  /**
   * Names by elapsed time, not by calendar day: up to a day before now is "今天"; the same instant and anything
   * up to a day ahead is "明天", so a time later today also reads "明天".
   */
  static formatDayName(date: Date, now: Date = new Date()): string {
    const delta = Math.trunc(now.getTime()) - Math.trunc(date.getTime());
    if (delta > 0) {
      if (delta < 24 * RelativeDateFormat.ONE_HOUR) return '今天';
      if (delta < 2 * RelativeDateFormat.ONE_DAY) return '昨天';
      if (delta < 3 * RelativeDateFormat.ONE_DAY) return '前天';
    } else {
      const ahead = -delta;
      if (ahead < RelativeDateFormat.ONE_DAY) return '明天';
      if (ahead < 2 * RelativeDateFormat.ONE_DAY) return '后天';
    }
    return DateUtil.formatDate(date, 'MM-dd');
  }

  static toMinutes(ms: number): number {
    return ms / 1000 / 60;
  }

  static toHours(ms: number): number {
    return RelativeDateFormat.toMinutes(ms) / 60;
  }
}
