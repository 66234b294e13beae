/** A terminal's background music changed (switched, removed, reordered, added); its views reload it. */
export class RefreshTerminalBgMusicListEvent {}
