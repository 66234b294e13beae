/** The terminals a board plays on changed. */
export class RefreshBuildingIndexTerminalSettingsEvent {}
