/** The names of a terminal's tracks in list order, for the local-music page. */
export class TerminalBgMusicNameListEvent {
  constructor(readonly musicNameList: string[]) {}
}
