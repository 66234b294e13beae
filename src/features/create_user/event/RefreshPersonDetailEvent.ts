/** A person's record changed: an open person detail loads the person again. */
export class RefreshPersonDetailEvent {}
