/** The shown day of a person changed (a remark, a punch booked to somebody else); the day detail reloads it. */
export class ModifyAttendanceRefreshEvent {}
