/** The member lists of the organisation detail reload. */
export class ArtificialAttendanceUpdateEvent {}
