import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import type { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqVirtualListSideways } from '../../../widgets/xq_widgets/pull_to_refresh/XqVirtualListSideways';
import { TerminalDetailInfoPageRoute } from '../../new_terminal/binding_terminal/routes';
import { SetTerminalVolumeDialogRoute } from '../../new_terminal/routes';
import type { ComAutoSwitchBean } from '../bean/ComAutoSwitchBean';
import type { NewBindTerminalListBean } from '../bean/NewBindTerminalListBean';
import { UpdateHomePageEventMonitor } from '../event/UpdateHomePageEventMonitor';
import { RepeatIcon } from '../../../widgets/icons/sharedIcons';
import { PowerIcon, SelectedArrow, TerminalHolder, VoiceIcon } from './IndexTerminalIcons';
import css from './IndexGridTerminalWidget.module.css';

export type PowerTapCallback = (
  isOff: boolean,
  hsn: string,
  rcaid: number | undefined,
  name: string,
  comAutoSwitch: ComAutoSwitchBean | undefined,
) => void;

export interface IndexGridTerminalWidgetProps {
  bindTerminalList?: NewBindTerminalListBean[];
  /** The tile selected when the grid is created. */
  selectIndex?: number;
  /** Another tile was selected. */
  onSelect?: (index: number) => void;
  /** The blinking loop icon of a terminal was tapped ("" without a serial). */
  onCancelRepeat?: (hsn: string) => void;
  /** The selected index shared with the page; a change made by the page moves the selection. */
  selectIndexNotifier?: ValueNotifier<number>;
  onPowerTap?: PowerTapCallback;
  /** The smart-home page's light variant. */
  isLightTheme?: boolean;
}

/** The tile side: two and a half tiles across the screen beside the insets. */
export function terminalTileSide(screenWidth: number = ScreenUtils.screenW()): number {
  return (screenWidth - 15 - 16) / 2.5;
}

/** A tile loops one file: its `stopflg` says so and it is on. */
export function isTileLooping(t: NewBindTerminalListBean): boolean {
  return t.stopflg === '01' && !t.getTerminalIsOff();
}

export class IndexGridTerminalWidgetState extends BaseState<IndexGridTerminalWidgetProps> {
  selectIndex: number;

  constructor(props: IndexGridTerminalWidgetProps) {
    super(props);
    this.selectIndex = props.selectIndex ?? 0;
  }

  override initState(): void {
    const shared = this.props.selectIndexNotifier;
    // The arrows follow the shared value, and the selection with them.
    if (shared) this.listen(shared, (i) => (this.selectIndex = i));
  }

  get terminals(): NewBindTerminalListBean[] {
    return this.props.bindTerminalList ?? [];
  }

  /** The index the arrows show: the shared value, else the grid's own. */
  get arrowIndex(): number {
    return this.props.selectIndexNotifier?.value ?? this.selectIndex;
  }

  onTileTap(index: number): void {
    const t = this.terminals[index];
    if (!t) return;
    if (index === this.selectIndex) {
      void TerminalDetailInfoPageRoute.navigatorPush(t.hsn ?? '', { router: 'AppMainPage' });
      return;
    }
    this.setState(() => (this.selectIndex = index));
    this.props.onSelect?.(index);
    if (this.props.selectIndexNotifier) this.props.selectIndexNotifier.value = index;
  }

  onLoopTap(index: number): void {
    const t = this.terminals[index];
    if (!t) return;
    XqEventBus.global.send(new UpdateHomePageEventMonitor());
    if (isTileLooping(t)) {
      if (!this.props.isLightTheme) this.props.onCancelRepeat?.(t.hsn ?? '');
      return;
    }
    this.onTileTap(index);
  }

  onPowerTap(index: number): void {
    const t = this.terminals[index];
    if (!t) return;
    this.props.onPowerTap?.(t.getTerminalIsOff(), t.hsn ?? '', t.rcaid, t.getTerminalName(), t.comAutoSwitch);
  }

  onVolumeTap(index: number): void {
    const t = this.terminals[index];
    if (!t) return;
    XqEventBus.global.send(new UpdateHomePageEventMonitor());
    // No change callback: the sheet saves the volume itself.
    void SetTerminalVolumeDialogRoute.navigatorPushDialog(t.soundonoff, t.hsn, t.volume);
  }
}

/** The gap between two tiles and the inset before the first and after the last. */
const TILE_GAP = 8;
const ROW_INSET = 15;

/**
 * One horizontal row of the bound terminals' tiles; the page sizes it to the
 * side + 12. An organisation may bind thousands of terminals, and the home
 * tab stays built under every page pushed over it: only the tiles near sight
 * are built, each as it is scrolled to.
 */
export function IndexGridTerminalWidget(props: IndexGridTerminalWidgetProps) {
  const s = useWidgetState(() => new IndexGridTerminalWidgetState(props), props);
  const side = terminalTileSide();
  const light = props.isLightTheme === true;
  const terminals = s.terminals;
  return (
    <XqVirtualListSideways
      count={terminals.length}
      itemWidth={side}
      gap={TILE_GAP}
      inset={ROW_INSET}
      className={css.row}
      role="list"
      aria-label="终端显示屏"
      getItemKey={(i) => `${terminals[i].hsn ?? ''}-${i}`}
      renderItem={(i) => {
        const t = terminals[i];
        const off = t.getTerminalIsOff();
        const selected = i === s.selectIndex;
        const name = t.getTerminalName();
        return (
          <div className={css.cell} style={{ width: side }} role="listitem">
            <div
              className={`${css.tile} ${selected ? (light ? css.selectedLight : css.selected) : ''}`}
              style={{ width: side, height: side }}
              data-selected={selected || undefined}
              aria-label={name}
              onClick={() => s.onTileTap(i)}
            >
              <div className={light ? css.groundLight : css.ground}>
                <XqCacheNetWorkImage
                  url={t.terminalPicurl ?? ''}
                  imageQualityType={ImageQualityType.middleDown}
                  fit="cover"
                  width={side}
                  height={side}
                  placeWidget={<TerminalHolder light={light} loading />}
                  errorWidget={<TerminalHolder light={light} />}
                />
                <div className={css.gradient} />
              </div>
              <div className={css.name}>{name}</div>
              {!light ? (
                <button
                  type="button"
                  className={css.loopArea}
                  aria-label={isTileLooping(t) ? '取消循环播放' : '选择终端'}
                  onClick={(e) => {
                    e.stopPropagation();
                    s.onLoopTap(i);
                  }}
                >
                  {isTileLooping(t) ? (
                    <span className={css.blink} data-looping="true">
                      <RepeatIcon active block />
                    </span>
                  ) : null}
                </button>
              ) : (
                <button
                  type="button"
                  className={css.loopArea}
                  aria-label="选择终端"
                  onClick={(e) => {
                    e.stopPropagation();
                    s.onLoopTap(i);
                  }}
                />
              )}
              <button
                type="button"
                className={css.powerArea}
                aria-label={off ? '开启设备' : '关闭设备'}
                onClick={(e) => {
                  e.stopPropagation();
                  s.onPowerTap(i);
                }}
              >
                <PowerIcon off={off} light={light} />
              </button>
              {!off ? (
                <button
                  type="button"
                  className={css.voiceArea}
                  aria-label="音量设置"
                  onClick={(e) => {
                    e.stopPropagation();
                    s.onVolumeTap(i);
                  }}
                >
                  <VoiceIcon muted={t.soundonoff === '01' || t.volume === 0} />
                </button>
              ) : null}
            </div>
            <div className={css.arrowRow}>{i === s.arrowIndex ? <SelectedArrow light={light} /> : null}</div>
          </div>
        );
      }}
    />
  );
}
