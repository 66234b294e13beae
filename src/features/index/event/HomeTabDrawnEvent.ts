/**
 * The home tab has its first figures and terminals to draw (the stored
 * copies, or the network's when none was stored); sent once per home tab.
 * The navigation page builds its hidden tabs once that screen is painted, so
 * that nothing of theirs comes before the home tab's first screen.
 */
export class HomeTabDrawnEvent {}
