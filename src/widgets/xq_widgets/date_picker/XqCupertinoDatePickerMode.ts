/** What the date picker picks: a time of day (hour, minute) or a date (day, month, year). */
export enum XqCupertinoDatePickerMode {
  time = 'time',
  date = 'date',
}
