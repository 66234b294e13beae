import type { NetworkWatch } from '../../platform/connectivity/NetworkWatch';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { Colors } from '../../base/xq_base/theme/colors';
import css from './OfflineBanner.module.css';

export interface OfflineBannerProps {
  /** The page's watch of the network; the page starts and disposes it. */
  watch: NetworkWatch;
  /** "刷新": the page reloads its blocks. */
  onRefresh: () => void;
}

export class OfflineBannerState extends BaseState<OfflineBannerProps> {
  shown = false;

  override initState(): void {
    const { watch } = this.props;
    const apply = () => {
      this.shown = watch.offline;
      LogUtils.d(`result:${watch.state.value ?? ''}`);
      LogUtils.d(`connectState?.data:${String(watch.reachable.value)}`);
    };
    this.listen(watch.state, apply);
    this.listen(watch.reachable, apply, { skipCurrent: true });
  }

  /** Reloads the page and asks the probe again: the banner goes once the network answers. */
  refresh(): void {
    this.props.onRefresh();
    void this.props.watch.probe();
  }
}

/** The red strip over a page (the home tab, the check-in statistics) while the network is unusable. */
export function OfflineBanner(props: OfflineBannerProps) {
  const s = useWidgetState(() => new OfflineBannerState(props), props);
  if (!s.shown) return null;
  return (
    <div role="alert" className={css.banner}>
      <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden className={css.icon}>
        <circle cx="8" cy="8" r="7" fill="currentColor" />
        <path d="M8 4v5M8 11.2v.3" style={{ stroke: Colors.white }} strokeWidth="1.6" strokeLinecap="round" />
      </svg>
      <span className={css.text}>当前网络不可用，请检查你的网络</span>
      <button type="button" className={css.refresh} onClick={() => s.refresh()}>
        刷新
      </button>
    </div>
  );
}
