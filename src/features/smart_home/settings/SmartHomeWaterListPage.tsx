/*
 * Lets a store switch its watermark on or off, change between a daily and a fixed style, and pick
 * the fixed one from a grid. The state copies the record's flags, receives the styles through the
 * view model's notifiers and orders them once. The three changes follow one path: set the local
 * field, send the request, restore the earlier value on a refusal, which for a style also requires
 * that it is still the chosen one. The grid is drawn whether the watermark is on or off, while the
 * daily/fixed row appears only when it is on.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors, withAlpha } from '../../../base/xq_base/theme/colors';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { SwitchIcon } from '../../../widgets/common_widgets/SwitchIcon';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { ComSmarthomeBean } from '../bean/ComSmarthomeBean';
import type { SmartHomeWaterListDataBean } from '../bean/SmartHomeWaterListDataBean';
import type { WatermarkListBean } from '../bean/WatermarkListBean';
import { SelectModelIcon, TerminalSelectIcon } from '../smartHomeIcons';
import { SmartHomeViewModel } from '../SmartHomeViewModel';
import {
  argbColour,
  DEFAULT_BORDER,
  DEFAULT_SOLID,
  DEFAULT_TEXT,
  FLAG_ON,
  orderedStyles,
  previewTitle,
} from './storeSettings';
import css from './waterList.module.css';

export const DAILY = '00';
export const FIXED = '01';

export interface SmartHomeWaterListPageProps {
  record?: ComSmarthomeBean;
}

export class SmartHomeWaterListPageState extends BaseState<SmartHomeWaterListPageProps> {
  readonly vm = new SmartHomeViewModel(this);
  /**
   * A page opened without a record works on an empty bean, so `shid` falls back to an empty
   * string.
   */
  readonly record: ComSmarthomeBean;
  /**
   * Working copies of the record's flags: this class changes these and doesn't write to the
   * record.
   */
  watermark: string;
  dayflg: string;
  /**
   * Empty means nothing is chosen yet; orderedStyles then takes the id from the server's reply.
   */
  chosen = '';
  styles: WatermarkListBean[] = [];
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;

  constructor(props: SmartHomeWaterListPageProps) {
    super(props);
    this.record = props.record ?? new ComSmarthomeBean();
    this.watermark = this.record.watermark ?? '';
    this.dayflg = this.record.dayflg ?? '';
  }

  override initState(): void {
    super.initState();
    // Both listeners are in place before load() starts the request, so its status and its list
    // have somewhere to land.
    this.listen(this.vm.statusTypeNotifier, (v) => (this.status = v));
    this.listen(this.vm.waterListNotifier, (data) => this.order(data));
    this.load();
  }

  get shid(): string {
    return this.record.shid ?? '';
  }

  get isOn(): boolean {
    return this.watermark === FLAG_ON;
  }

  get isFixed(): boolean {
    return this.dayflg === FIXED;
  }

  load(): void {
    void this.vm.getWaterListData(this.shid);
  }

  /** The first list decides the order for as long as the page is open. */
  order(data: SmartHomeWaterListDataBean | undefined): void {
    // An empty reply leaves `styles` empty, so a later list can still fill the grid. Once it is
    // filled, further lists are dropped; otherwise one published after a choice could move the
    // cells while the user is tapping them.
    if (!data || this.styles.length > 0) return;
    const { styles, chosen } = orderedStyles(data, this.chosen);
    this.styles = styles;
    this.chosen = chosen;
  }

  // Each change shows at once; a refused one puts back what the server keeps.

  async toggle(): Promise<void> {
    const before = this.watermark;
    // '00' is on and '01' is off. A missing flag counts as off, so the first tap then sends '00'.
    const next = before === FLAG_ON ? '01' : FLAG_ON;
    this.setState(() => (this.watermark = next));
    const done = await this.vm.changeWaterStatus(this.shid, next);
    // The reply can arrive after the page is gone, when there is no state left to put back.
    if (!done && !this.disposed) this.setState(() => (this.watermark = before));
  }

  async chooseDayFlag(flag: string): Promise<void> {
    // With an unset flag neither option matches, so the first tap on either one goes to the
    // server.
    if (flag === this.dayflg) return;
    const before = this.dayflg;
    this.setState(() => (this.dayflg = flag));
    const done = await this.vm.changeWaterDayFlg(this.shid, flag);
    if (!done && !this.disposed) this.setState(() => (this.dayflg = before));
  }

  async chooseStyle(style: WatermarkListBean): Promise<void> {
    const id = style.wmid ?? '';
    // In daily mode taps on the grid send nothing. In fixed mode with WM04 chosen, a tap on WM04
    // also stops here, while a tap on WM01 goes on and makes it the new id.
    if (this.dayflg === DAILY || id === this.chosen) return;
    // Kept per call: with WM04 chosen, a refused tap on WM01 returns to WM04. If WM02 was tapped
    // meanwhile, `chosen` no longer equals WM01 and the late refusal changes nothing.
    const before = this.chosen;
    this.setState(() => (this.chosen = id));
    const done = await this.vm.changeWater(this.shid, id);
    // A style tapped meanwhile stays: only the refused one, still shown, goes back.
    if (!done && !this.disposed && this.chosen === id) this.setState(() => (this.chosen = before));
  }
}

/** The store's title as the terminals lay it over what they play, in the style's colours. */
function WatermarkPreview(props: { style: WatermarkListBean; title: string }) {
  const { style } = props;
  const textColor = argbColour(style.textColor, DEFAULT_TEXT);
  // The limit follows the screen width: at 375 it is (375 - 15) / 2 - 16 - 29 = 135, and a longer
  // title has to fit into that.
  const maxWidth = (ScreenUtils.screenW() - 15) / 2 - 16 - 29;
  return (
    <span
      className={css.preview}
      data-testid="watermark-preview"
      style={{
        background: argbColour(style.solidColor, DEFAULT_SOLID),
        borderColor: argbColour(style.borderColor, DEFAULT_BORDER),
        color: textColor,
      }}
    >
      <span className={css.dot}>·</span>
      <span className={css.previewTitle} style={{ maxWidth }}>
        {props.title}
      </span>
    </span>
  );
}

/**
 * Holds no state: the page passes in which option is chosen, and an unset flag leaves both
 * unpressed.
 */
function DayOption(props: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={props.chosen ? `${css.dayOption} ${css.chosenText}` : css.dayOption}
      aria-pressed={props.chosen}
      onClick={props.onTap}
    >
      <TerminalSelectIcon chosen={props.chosen} className={css.mark} />
      {props.text}
    </button>
  );
}

/** "文件水印": whether a store's terminals lay a watermark over its files, and which. */
export function SmartHomeWaterListPage(props: SmartHomeWaterListPageProps) {
  const s = usePageState(SmartHomeWaterListPage, () => new SmartHomeWaterListPageState(props), props);
  // Taken from the record, so every cell previews the same text and just its colours and picture
  // differ.
  const title = previewTitle(s.record);
  const grid = (
    <div className={css.grid}>
      {s.styles.map((style, i) => {
        // The chosen id is known in daily mode too, but the check bar and the pressed state appear
        // only once the style is fixed.
        const chosen = style.wmid === s.chosen;
        // The index in the key keeps it unique when styles share an id or carry none.
        return (
          <button
            key={`${style.wmid ?? ''}-${i}`}
            type="button"
            className={css.cell}
            aria-pressed={s.isFixed ? chosen : undefined}
            data-wmid={style.wmid ?? ''}
            onClick={() => void s.chooseStyle(style)}
          >
            <XqCacheNetWorkImage
              url={style.bgUrl ?? ''}
              imageQualityType={ImageQualityType.middleDown}
              width="100%"
              height="100%"
            />
            <WatermarkPreview style={style} title={title} />
            {s.isFixed ? (
              <span
                className={chosen ? `${css.bar} ${css.barChosen}` : css.bar}
                style={chosen ? undefined : { background: withAlpha('white', 0.6) }}
              >
                <SelectModelIcon />
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
  return (
    <div className={`${css.page} ${css.light}`}>
      <XqTopBarWidget
        title="文件水印"
        bgColor={Colors.lightPage}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
      />
      <button
        type="button"
        className={css.row}
        aria-label="启用水印"
        aria-pressed={s.isOn}
        onClick={() => void s.toggle()}
      >
        <span className={css.label}>启用水印</span>
        <SwitchIcon on={s.isOn} />
      </button>
      {s.isOn ? (
        <div className={css.row}>
          <span className={css.label}>水印样式</span>
          <span className={css.dayOptions}>
            <DayOption
              text="每日更换"
              chosen={s.dayflg === DAILY}
              onTap={() => void s.chooseDayFlag(DAILY)}
            />
            <DayOption
              text="固定一种"
              chosen={s.dayflg === FIXED}
              onTap={() => void s.chooseDayFlag(FIXED)}
            />
          </span>
        </div>
      ) : null}
      <div className={css.rest}>
        <XqPlaceHolderStatusWidget
          isLoading={s.status === PlaceHolderStatusType.loading}
          isError={false}
          isEmpty={false}
          child={grid}
          loadingOnClick={() => s.load()}
        />
      </div>
    </div>
  );
}
