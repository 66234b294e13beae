/** Persons without a department or class were given one: the unassigned list and the class or department list reload. */
export class UpdateUnallocatedInfoRefreshEvent {}
