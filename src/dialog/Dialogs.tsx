import { useState } from 'react';
import { RouteService } from '@/routes/RouteService';
import { WheelPicker } from '@/widgets/WheelPicker';
import { AppColors } from '@/res/colors';
import './dialog.css';

interface Range {
  min: Date;
  max: Date;
}

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function clampDate(d: Date, { min, max }: Range): Date {
  if (d.getTime() < min.getTime()) return new Date(min);
  if (d.getTime() > max.getTime()) return new Date(max);
  return d;
}

/** The years, months and days the wheels offer for the chosen year and month, within the range. */
export function pickerColumns(value: Date, { min, max }: Range) {
  const y = value.getFullYear();
  const m = value.getMonth();
  const years: number[] = [];
  for (let i = min.getFullYear(); i <= max.getFullYear(); i++) years.push(i);
  const firstMonth = y === min.getFullYear() ? min.getMonth() : 0;
  const lastMonth = y === max.getFullYear() ? max.getMonth() : 11;
  const months: number[] = [];
  for (let i = firstMonth; i <= lastMonth; i++) months.push(i);
  const atMin = y === min.getFullYear() && m === min.getMonth();
  const atMax = y === max.getFullYear() && m === max.getMonth();
  const firstDay = atMin ? min.getDate() : 1;
  const lastDay = atMax ? max.getDate() : daysIn(y, m);
  const days: number[] = [];
  for (let i = firstDay; i <= lastDay; i++) days.push(i);
  return { years, months, days };
}

/** Moves the value to the given year, month and day, keeping its time of day and staying inside the range. */
function withParts(value: Date, year: number, month: number, day: number, range: Range): Date {
  const d = Math.min(day, daysIn(year, month));
  const next = new Date(year, month, d, value.getHours(), value.getMinutes(), value.getSeconds());
  return clampDate(next, range);
}

function DateSheet({
  initial,
  range,
  onCancel,
  onConfirm,
}: {
  initial: Date;
  range: Range;
  onCancel: () => void;
  onConfirm: (value: Date) => void;
}) {
  const [value, setValue] = useState(() => clampDate(initial, range));
  const { years, months, days } = pickerColumns(value, range);
  const set = (year: number, month: number, day: number) =>
    setValue(withParts(value, year, month, day, range));
  return (
    <div className="sheet" data-testid="DatePickerSheet" role="dialog">
      <div className="sheet__header">
        <button type="button" style={{ color: AppColors.grey60 }} onClick={onCancel}>
          取消
        </button>
        <span className="sheet__title">选择日期</span>
        <button type="button" style={{ color: AppColors.primary }} onClick={() => onConfirm(new Date(value))}>
          确认
        </button>
      </div>
      <div className="wheels">
        <WheelPicker
          testId="wheel-year"
          items={years.map((y) => `${y}年`)}
          index={years.indexOf(value.getFullYear())}
          onChange={(i) => set(years[i], value.getMonth(), value.getDate())}
        />
        <WheelPicker
          testId="wheel-month"
          items={months.map((m) => `${m + 1}月`)}
          index={months.indexOf(value.getMonth())}
          onChange={(i) => set(value.getFullYear(), months[i], value.getDate())}
        />
        <WheelPicker
          testId="wheel-day"
          items={days.map((d) => `${d}日`)}
          index={days.indexOf(value.getDate())}
          onChange={(i) => set(value.getFullYear(), value.getMonth(), days[i])}
        />
      </div>
    </div>
  );
}

export const Dialogs = {
  /**
   * A bottom sheet with year, month and day wheels. The range defaults to 1 January of last year through
   * 31 December of next year; "确认" closes the sheet, then reports the chosen day.
   */
  showDatePicker(
    onConfirmClick?: (date: Date) => void,
    initialDate?: Date | null,
    { maxDate, minDate, now = new Date() }: { maxDate?: Date | null; minDate?: Date | null; now?: Date } = {},
  ): void {
    const range: Range = {
      min: minDate ?? new Date(now.getFullYear() - 1, 0, 1),
      max: maxDate ?? new Date(now.getFullYear() + 1, 11, 31),
    };
    void RouteService.showOverlay(
      (close) => (
        <DateSheet
          initial={initialDate ?? now}
          range={range}
          onCancel={() => close()}
          onConfirm={(value) => {
            close();
            onConfirmClick?.(value);
          }}
        />
      ),
      { name: '#DatePicker', align: 'bottom', barrierColor: AppColors.black54, barrierDismissible: true },
    );
  },
};
