/** The app came back to the foreground; lists that show live figures reload. */
export class AppRefreshEvent {}
