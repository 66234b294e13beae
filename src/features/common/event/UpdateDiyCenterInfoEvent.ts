/**
 * The industry applications, or the board and store counts shown beside them,
 * changed: every page showing them reads them again.
 */
export class UpdateDiyCenterInfoEvent {}
