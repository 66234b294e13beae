/** A terminal's factory-test record changed (its 4G card): the test detail page reloads. */
export class RefreshTestTerminalDetailPageEvent {}
