import { AppSettings } from '../../base/constants/AppSettings';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { ValueNotifier } from '../../base/xq_base/stream/ValueNotifier';
import { XqStreamController } from '../../base/xq_base/stream/XqStreamController';
import { ConnectivityPlatform, type ConnectivityState } from './Connectivity';
import { probeReachable, probeUrl } from './ReachabilityProbe';

/**
 * What a page knows of the network: the connection state, the last answer of
 * the reachability probe, and the moment the network comes back.
 *
 * The probe runs when the state is first read, on every change, on `resume()`
 * and on `probe()` (the banner's "刷新"), never per render; when probes
 * overlap, only the answer of the newest one counts.
 */
export class NetworkWatch {
  /** The connection state; absent until it was first read. */
  readonly state = new ValueNotifier<ConnectivityState | undefined>(undefined);
  /** The last probe's answer; online until the first one arrives. */
  readonly reachable = new ValueNotifier<boolean>(true);
  /**
   * Mobile data, Wi-Fi or another link after "none": the page reloads once.
   * Switching between them while online tells nothing.
   */
  readonly recovered = XqStreamController.broadcast<void>();

  /** The last state that counted reported a usable network. */
  private online = true;
  private stopFollowing: (() => void) | undefined;
  /** Numbers the probes, so that only the newest one's answer is kept. */
  private probeSeq = 0;
  private stopped = false;

  /** Reads the state now, then follows its changes. */
  start(): void {
    this.follow();
  }

  /**
   * Back in the foreground: a new subscription replaces the old one (the
   * phone may have changed its network meanwhile), and the probe runs again.
   */
  resume(): void {
    this.follow();
  }

  /** The banner is shown: no connection, or the probe's last answer was "unreachable". */
  get offline(): boolean {
    return this.state.value === 'none' || !this.reachable.value;
  }

  /** Runs the probe; the answer also reaches `reachable` unless a newer probe started meanwhile. */
  async probe(): Promise<boolean> {
    const seq = ++this.probeSeq;
    const ok = await probeReachable(probeUrl(AppSettings.probeHost, AppSettings.probePort));
    if (!this.stopped && seq === this.probeSeq) this.reachable.value = ok;
    return ok;
  }

  dispose(): void {
    this.stopped = true;
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.recovered.close();
    this.state.dispose();
    this.reachable.dispose();
  }

  private follow(): void {
    if (this.stopped) return;
    this.stopFollowing?.();
    const source = ConnectivityPlatform.get();
    let changed = false;
    const stop = source.onChange((s) => {
      changed = true;
      this.apply(s);
    });
    this.stopFollowing = stop;
    // The first reading counts like a change (the phone's own first report
    // does), unless a change came in first: the newest state wins.
    void source.current().then((s) => {
      if (this.stopFollowing === stop && !changed) this.apply(s);
    });
  }

  private apply(s: ConnectivityState): void {
    if (this.stopped) return;
    LogUtils.print(`netStatus${s}`);
    this.state.value = s;
    if (s === 'none') {
      this.online = false;
    } else if (s === 'mobile' || s === 'wifi' || s === 'online') {
      if (!this.online) this.recovered.add();
      this.online = true;
    }
    void this.probe();
  }
}
