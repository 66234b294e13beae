/** A home control is about to act; the home view model settles its running top-card load first. */
export class UpdateHomePageEventMonitor {}
