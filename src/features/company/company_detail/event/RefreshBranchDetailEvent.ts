/** A branch address or a terminal standing there changed; the branch detail page reloads. */
export class RefreshBranchDetailEvent {}
