import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PickerWheel, SelectionBand, type PickerWheelHandle } from './picker_wheel';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The height of one row of the date wheel. */
export const dateItemExtent = 32;
/** Without a latest date the year wheel still has to end somewhere. */
const lastYearWithoutLimit = 9999;

interface Day {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function dayOf(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function compareDays(a: Day, b: Day): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Local midnight of the day; years below 100 are kept as written. */
function dateOfDay({ year, month, day }: Day): Date {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date;
}

export interface DatePickerProps {
  initialDateTime: Date;
  /** No later day can be chosen. */
  maxDateTime: Date | null;
  onDateTimeChanged: (date: Date) => void;
  textStyle: CSSProperties;
  /** The accessible name of each of the three wheels. */
  label: string;
  autoFocus?: boolean;
}

/**
 * The date wheel: day, month and year side by side. Rows that would make no date (a 31st
 * of April) or a day after the latest one are faded; when a wheel comes to rest on one, the
 * wheels turn back to the nearest day that can be chosen. Only days that can be chosen are
 * reported, each as its local midnight.
 */
export function DatePicker({
  initialDateTime,
  maxDateTime,
  onDateTimeChanged,
  textStyle,
  label,
  autoFocus,
}: DatePickerProps) {
  const max = maxDateTime ? dayOf(maxDateTime) : null;
  const [start] = useState(() => {
    const initial = dayOf(initialDateTime);
    return max && compareDays(initial, max) > 0 ? max : initial;
  });
  const [shown, setShown] = useState<Day>(start);
  const current = useRef<Day>(start);
  const report = useRef(onDateTimeChanged);
  useLayoutEffect(() => {
    report.current = onDateTimeChanged;
  });
  const dayWheel = useRef<PickerWheelHandle>(null);
  const monthWheel = useRef<PickerWheelHandle>(null);
  const yearWheel = useRef<PickerWheelHandle>(null);
  const lastYear = max?.year ?? lastYearWithoutLimit;

  const isValid = (day: Day) =>
    day.day <= daysInMonth(day.year, day.month) && (!max || compareDays(day, max) <= 0);

  const change = (part: Partial<Day>) => {
    const next = { ...current.current, ...part };
    current.current = next;
    setShown(next);
    if (isValid(next)) report.current(dateOfDay(next));
  };

  const settle = () => {
    const day = current.current;
    if (isValid(day)) return;
    let fixed: Day = { ...day, day: Math.min(day.day, daysInMonth(day.year, day.month)) };
    if (max && compareDays(fixed, max) > 0) fixed = max;
    dayWheel.current?.animateTo(fixed.day - 1);
    monthWheel.current?.animateTo(fixed.month - 1);
    yearWheel.current?.animateTo(fixed.year - 1);
  };

  const column = (flex: number, wheel: ReactNode) => (
    <div style={{ flex, minWidth: 0, height: '100%' }}>{wheel}</div>
  );
  const rowText = (text: string) => (
    <span style={{ ...textStyle, lineHeight: 'inherit' }}>{text}</span>
  );

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex' }}>
      <SelectionBand itemExtent={dateItemExtent} />
      {column(
        1,
        <PickerWheel
          ref={dayWheel}
          count={31}
          itemExtent={dateItemExtent}
          initialIndex={start.day - 1}
          renderItem={(index) => rowText(String(index + 1))}
          isEnabled={(index) => isValid({ ...shown, day: index + 1 })}
          onSelectedItemChanged={(index) => change({ day: index + 1 })}
          onSettled={settle}
          label={label}
          valueText={(index) => String(index + 1)}
          autoFocus={autoFocus}
          style={{ height: '100%' }}
        />,
      )}
      {column(
        2,
        <PickerWheel
          ref={monthWheel}
          count={12}
          itemExtent={dateItemExtent}
          initialIndex={start.month - 1}
          renderItem={(index) => rowText(monthNames[index] ?? '')}
          isEnabled={(index) => isValid({ ...shown, month: index + 1, day: 1 })}
          onSelectedItemChanged={(index) => change({ month: index + 1 })}
          onSettled={settle}
          label={label}
          valueText={(index) => monthNames[index] ?? ''}
          style={{ height: '100%' }}
        />,
      )}
      {column(
        1.4,
        <PickerWheel
          ref={yearWheel}
          count={lastYear}
          itemExtent={dateItemExtent}
          initialIndex={start.year - 1}
          renderItem={(index) => rowText(String(index + 1))}
          onSelectedItemChanged={(index) => change({ year: index + 1 })}
          onSettled={settle}
          label={label}
          valueText={(index) => String(index + 1)}
          style={{ height: '100%' }}
        />,
      )}
    </div>
  );
}
