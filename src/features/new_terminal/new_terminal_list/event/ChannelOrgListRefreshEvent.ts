/** The organisation has a new branch address; the address lists reload. */
export class ChannelOrgListRefreshEvent {}
