/** A weekly on/off schedule was saved; the terminal list reloads. */
export class TerminalAutoOnOffRefreshEvent {}
