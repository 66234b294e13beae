/** The terminal's location data of the single-terminal view model; it carries nothing yet. */
export class TerminalDetailLocationInfo {}
