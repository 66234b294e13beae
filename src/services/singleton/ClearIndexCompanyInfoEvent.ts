/**
 * Tells the home pages about an organisation change: `reload` false clears the
 * old organisation's header, counters and terminals at once; true reloads them
 * from the network.
 */
export class ClearIndexCompanyInfoEvent {
  constructor(readonly reload: boolean) {}
}
