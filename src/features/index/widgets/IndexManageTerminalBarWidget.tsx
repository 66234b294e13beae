/*
 * Draws a bar with the number of switched-on terminals over the number bound, and opens the
 * terminal list when tapped. The list is opened with the position from the props if there is one;
 * otherwise the state asks for location permission and a single fix, then reads the cached
 * position text. The location helper is made on the first tap that needs it, reused by later taps
 * and disposed with the state.
 */
import { XqLocation } from '../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../services/utils/XqLocationUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { NewTerminalListPageRoute } from '../../new_terminal/new_terminal_list/routes';
import type { IndexBindTermainalInfo } from '../bean/IndexBindTermainalInfo';
import css from './IndexManageTerminalBarWidget.module.css';

export interface IndexManageTerminalBarWidgetProps {
  /** The home terminal block. */
  info?: IndexBindTermainalInfo;
  /** The phone's position, latitude "," longitude; may be empty. */
  gps?: string;
}

export class IndexManageTerminalBarWidgetState extends BaseState<IndexManageTerminalBarWidgetProps> {
  /**
   * Stays undefined as long as the props supply a position, so dispose() may find nothing to end.
   */
  private location: XqLocation | undefined;

  constructor(
    props: IndexManageTerminalBarWidgetProps,
    private readonly makeLocation: () => XqLocation = () => new XqLocation(),
  ) {
    super(props);
  }

  override dispose(): void {
    this.location?.dispose();
  }

  get boundCount(): number {
    return this.props.info?.data?.bindTerminalList.length ?? 0;
  }

  get powerOnText(): string {
    return String(this.props.info?.data?.powerOnCnt ?? 0);
  }

  get newTerminalCnt(): number {
    return this.props.info?.data?.newTerminalCnt ?? 0;
  }

  /** With nothing bound and nothing waiting there is no list to open. */
  async onTap(): Promise<void> {
    // With 0 bound and 2 waiting the list still opens; only 0 and 0 stops here.
    if (this.boundCount === 0 && this.newTerminalCnt === 0) return;
    const gps = this.props.gps;
    // An empty text is falsy, so it takes the location path just as an absent one does.
    if (gps) {
      void NewTerminalListPageRoute.navigatorPush({ gps });
      return;
    }
    this.location ??= this.makeLocation();
    const location = this.location;
    // A refusal doesn't block the way: the list opens without a position.
    if (!(await location.checkPermission())) {
      void NewTerminalListPageRoute.navigatorPush();
      return;
    }
    // The callback takes no position from the fix but reads the cached text, so the list opens
    // only once both steps have finished.
    await location.requestSingleLocation(() => {
      void XqLocationUtils.getCacheLatLngString().then((text) => {
        void NewTerminalListPageRoute.navigatorPush({ gps: text });
      });
    });
  }
}

/** The bar above the tiles: switched-on / bound terminals, and the way to the terminal list. */
export function IndexManageTerminalBarWidget(props: IndexManageTerminalBarWidgetProps) {
  const s = useWidgetState(() => new IndexManageTerminalBarWidgetState(props), props);
  return (
    <div className={css.bar} onClick={() => void s.onTap()} data-testid="index-manage-terminal-bar">
      <span className={css.title}>终端显示屏 </span>
      <span className={css.powerOn} data-testid="power-on-count">
        {s.powerOnText}
      </span>
      <span className={css.slash}>/</span>
      <span className={css.bound} data-testid="bound-count">
        {s.boundCount}
      </span>
      <span className={css.gap} />
      <span className={css.manage}>{s.boundCount >= 1 ? '设备管理' : ''}</span>
    </div>
  );
}
