/** A person's punches changed; the attendance calendars reload. */
export class AttendRecordCalendarRefreshEven {}
