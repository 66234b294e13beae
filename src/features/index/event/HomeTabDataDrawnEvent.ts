/**
 * The home tab's first answers of the network (its figures and its
 * terminals, each answered or failed) are drawn and painted; sent once per
 * home tab, after `HomeTabDrawnEvent`. The navigation page builds its hidden
 * tabs after it, so that neither their code nor their requests and drawing
 * come before the home tab's own data, however fast the phone is.
 */
export class HomeTabDataDrawnEvent {}
