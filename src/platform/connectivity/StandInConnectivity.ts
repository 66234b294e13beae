import type { ConnectivitySource, ConnectivityState } from './Connectivity';

/** A connection that tests switch by hand. */
export class StandInConnectivity implements ConnectivitySource {
  private readonly listeners = new Set<(state: ConnectivityState) => void>();

  constructor(public state: ConnectivityState = 'wifi') {}

  current(): Promise<ConnectivityState> {
    return Promise.resolve(this.state);
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The phone changes its connection; every follower is told. */
  set(state: ConnectivityState): void {
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }

  get followers(): number {
    return this.listeners.size;
  }
}
