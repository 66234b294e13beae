/**
 * The home tab's first figures and terminals (the stored copies, or the
 * network's when none was stored) are painted, and its own requests have gone
 * out; sent once per home tab. The navigation page builds its hidden tabs
 * after it and the start renews the session after it, so that nothing of
 * theirs comes before the home tab's first screen.
 */
export class HomeTabDrawnEvent {}
