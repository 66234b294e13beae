/** A batch operation on several members succeeded: the member lists and the company page reload. */
export class MultiDelegeRefreshEvent {}
