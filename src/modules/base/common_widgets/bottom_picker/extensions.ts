/** The starting values of a date picker, settled before the picker is first drawn. */
export interface DatePickerBounds {
  initialDateTime: Date | null;
  maxDateTime: Date | null;
}

/**
 * With a latest date and no starting one, a latest date already past would leave the wheel
 * on a day that cannot be chosen: it starts on the latest date instead.
 */
export function assertInitialValues(bounds: DatePickerBounds, now: Date): DatePickerBounds {
  const { initialDateTime, maxDateTime } = bounds;
  if (maxDateTime && !initialDateTime && now.getTime() > maxDateTime.getTime()) {
    return { initialDateTime: maxDateTime, maxDateTime };
  }
  return bounds;
}
