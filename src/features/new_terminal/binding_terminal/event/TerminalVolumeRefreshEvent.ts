/** A terminal's volume was changed. */
export class TerminalVolumeRefreshEvent {}
