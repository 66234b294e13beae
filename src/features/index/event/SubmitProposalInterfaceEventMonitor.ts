/** The my page's counts (proposals and replies) may have changed; it reloads them. */
export class SubmitProposalInterfaceEventMonitor {}
