/** The two kinds of bottom picker: a wheel over text rows, or a date wheel. */
export enum BottomPickerType {
  simple = 'simple',
  dateTime = 'dateTime',
}
