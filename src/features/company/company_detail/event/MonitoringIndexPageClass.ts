/** Asks the home tab to reload its figures (after organisation edits, people changes, the check-in statistics). */
export class MonitoringIndexPageClass {}
