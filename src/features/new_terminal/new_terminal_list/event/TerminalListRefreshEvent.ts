/** The organisation's terminals changed; every page that lists them reloads. */
export class TerminalListRefreshEvent {}
