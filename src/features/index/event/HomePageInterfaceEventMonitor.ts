/** The home tab's loading state: true when a top-card load starts it, false when a load ends it. */
export class HomePageInterfaceEventMonitor {
  constructor(readonly showLoad: boolean) {}
}
