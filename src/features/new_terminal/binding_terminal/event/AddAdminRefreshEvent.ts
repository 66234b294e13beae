/** A terminal's administrators changed; its administrator list reloads. */
export class AddAdminRefreshEvent {}
