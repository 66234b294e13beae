import { UserRepository } from '../../../services/singleton/UserRepository';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import type { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import type { PicNumBean } from '../bean/PlayNumBean';
import { MediaNumEvent } from '../event/MediaNumEvent';
import { AddIcon } from '../MediaLibraryIcons';
import type { SwipedPagesController } from '../../../widgets/xq_widgets/page_view/SwipedPagesController';
import css from './MediaLibraryIndexFilterBarWidget.module.css';

export interface MediaLibraryIndexFilterBarWidgetProps {
  pageController?: SwipedPagesController;
  /** The library total; "选择" shows from 1 on. */
  totalNotifier?: ValueNotifier<number | undefined>;
  picNumBean?: PicNumBean;
  onAddTap: () => void;
  onSelectTap: () => void;
}

/**
 * The tab highlighted for the page position `p` while the user swipes: a
 * page counts once it is passed by a hundredth, and between 0.49 and 0.51 the
 * highlight stays where it was, so that it does not flicker at the middle.
 */
export function highlightedTab(p: number, previous: number): number {
  if (p >= 1.51) return 2;
  if (p >= 0.51) return 1;
  if (p <= 0.49) return 0;
  return previous;
}

const TABS = [
  { label: '已播', count: (b?: PicNumBean) => b?.oldPlayNum },
  { label: '在播', count: (b?: PicNumBean) => b?.playNum },
  { label: '排队', count: (b?: PicNumBean) => b?.nextPlayNum },
] as const;

export class MediaLibraryIndexFilterBarWidgetState extends BaseState<MediaLibraryIndexFilterBarWidgetProps> {
  /** The highlighted tab: 0 played, 1 playing, 2 waiting. */
  current = 0;
  total: number | undefined;

  override initState(): void {
    const controller = this.props.pageController;
    this.current = controller ? Math.trunc(controller.page) : 0;
    if (controller)
      this.listen(controller, (p) => (this.current = highlightedTab(p, this.current)), { skipCurrent: true });
    if (this.props.totalNotifier) this.listen(this.props.totalNotifier, (t) => (this.total = t));
    // The counts drawn are always the tab's; the event only asks for a redraw.
    this.listen(XqEventBus.global.on(MediaNumEvent), () => undefined);
  }

  get showSelect(): boolean {
    return this.total !== undefined && this.total >= 1;
  }

  get showAdd(): boolean {
    return !UserRepository.getInstance().isSmartHomeCompany;
  }

  countOf(index: number): number {
    return TABS[index].count(this.props.picNumBean) ?? 0;
  }

  animToPage(index: number): void {
    if (index < 0 || index > 2 || !Number.isInteger(index)) return;
    this.props.pageController?.animateToPage(index);
  }
}

/** The pinned bar of the library tab: the three pages with their counts, "选择" and the add button. */
export function MediaLibraryIndexFilterBarWidget(props: MediaLibraryIndexFilterBarWidgetProps) {
  const s = useWidgetState(() => new MediaLibraryIndexFilterBarWidgetState(props), props);
  return (
    <div className={css.bar}>
      <div className={css.row} role="tablist" aria-label="播放文件">
        {TABS.map((tab, i) => (
          <Tab key={tab.label} index={i} s={s} />
        ))}
        <div className={css.space} />
        {s.showSelect ? (
          <button type="button" className={css.select} onClick={() => s.props.onSelectTap()}>
            选择
          </button>
        ) : null}
        {s.showAdd ? (
          <button type="button" className={css.add} aria-label="上传" onClick={() => s.props.onAddTap()}>
            <AddIcon />
          </button>
        ) : null}
      </div>
      <div className={css.line} />
    </div>
  );
}

function Tab(props: { index: number; s: MediaLibraryIndexFilterBarWidgetState }) {
  const { index, s } = props;
  const tab = TABS[index];
  return (
    <>
      {index > 0 ? <div className={css.divider} /> : null}
      <button
        type="button"
        role="tab"
        aria-selected={s.current === index}
        className={index === 0 ? `${css.tab} ${css.wide}` : css.tab}
        onClick={() => s.animToPage(index)}
      >
        <span className={css.texts}>
          <span className={css.label}>{tab.label}</span>
          <span className={css.count}>{s.countOf(index)}</span>
        </span>
        <span className={css.underline} />
      </button>
    </>
  );
}
