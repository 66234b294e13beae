/*
 * Lets the user pick a cover by swiping a pager or tapping a thumbnail. The swiper controller
 * holds the scroll position, and the state's currentIndex follows it once a page has settled; the
 * thumbnail highlight and the save both read that index. Saving either hands the index back to the
 * caller or sends the chosen picture through the view model, depending on editCover.
 */
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { SwipedPagesController } from '../../../../widgets/xq_widgets/page_view/SwipedPagesController';
import pages from '../../../../widgets/xq_widgets/page_view/SwipedPages.module.css';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { SmartHomePublishViewModel } from '../SmartHomePublishViewModel';
import { CoverConfirmButton } from './CoverConfirmButton';
import css from './coverPages.module.css';

export interface SmartHomePublishSetImageCoverPageProps {
  /** The pictures, in order. */
  items: SmartHomeUploadItemBean[];
  /** The current cover's index. */
  initialIndex: number;
  /** True: the chosen picture is saved as the cover of the folder the pictures belong to. */
  editCover?: boolean;
}

/**
 * An index inside the list: a folder whose cover is none of its pictures
 * passes -1, and a list that shrank may leave an index past its end.
 */
export function clampCoverIndex(index: number, count: number): number {
  // With 5 pictures, -1 becomes 0, 7 becomes 4 and 2.9 becomes 2. An empty list or a NaN gives 0,
  // so with no pictures the result is not a valid position and callers must still check the item.
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

export class SmartHomePublishSetImageCoverPageState extends BaseState<SmartHomePublishSetImageCoverPageProps> {
  readonly viewModel = new SmartHomePublishViewModel(this);
  currentIndex: number;
  readonly swiperController: SwipedPagesController;
  private unbind: (() => void) | undefined;

  constructor(props: SmartHomePublishSetImageCoverPageProps) {
    super(props);
    // Clamped before the controller is built, so the pager and the highlighted thumbnail start on
    // the same page.
    this.currentIndex = clampCoverIndex(props.initialIndex, props.items.length);
    this.swiperController = new SwipedPagesController(this.currentIndex, props.items.length);
  }

  override initState(): void {
    super.initState();
    // The controller reports fractional pages during a swipe. At 1.6 the distance to 2 is 0.4, so
    // the index stays as it was; at 1.995 it is 0.005 and the index becomes 2. Without the
    // threshold the highlight would jump halfway through a swipe.
    this.listen(this.swiperController, (page) => {
      const settled = Math.round(page);
      if (Math.abs(page - settled) < 0.01)
        this.currentIndex = clampCoverIndex(settled, this.props.items.length);
    });
  }

  override dispose(): void {
    this.unbind?.();
    this.swiperController.dispose();
  }

  /**
   * An arrow property keeps one identity across renders. React calls a ref callback again whenever
   * its identity changes, so an inline function would detach and reattach the pager on each
   * render. React passes null on unmount, which only detaches.
   */
  readonly bindPager = (el: HTMLDivElement | null): void => {
    this.unbind?.();
    this.unbind = el ? this.swiperController.attach(el) : undefined;
  };

  /**
   * Moves the pager only; currentIndex changes later, through the listener in initState, when the
   * animation settles.
   */
  tapThumb(index: number): void {
    this.swiperController.animateToPage(index);
  }

  /** "保存": the index back to the caller, or the folder's cover saved (the view model closes the page). */
  async save(): Promise<void> {
    const items = this.props.items;
    if (!this.props.editCover) {
      this.close(this.currentIndex);
      return;
    }
    const item = items[this.currentIndex];
    // Reached with an empty list, where index 0 has no picture: nothing is sent and the page stays
    // open.
    if (!item) return;
    await this.viewModel.editFolderCover(item.getSize(), item.getPicUrl(), item.sfid, item.shid);
  }
}

/** "选择封面" of a picture set: the pager above, the thumbnails below. */
export function SmartHomePublishSetImageCoverPage(props: SmartHomePublishSetImageCoverPageProps) {
  const s = usePageState(
    SmartHomePublishSetImageCoverPage,
    () => new SmartHomePublishSetImageCoverPageState(props),
    props,
  );
  const { items } = props;
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="选择封面"
        bgColor="var(--xq-light-page)"
        rightView={<CoverConfirmButton text="保存" onTap={() => void s.save()} />}
      />
      <div className={css.band} />
      <div className={css.stage}>
        <div className={`${pages.pages} ${css.stageInner}`} ref={s.bindPager} data-testid="cover-pager">
          {items.map((item, i) => (
            <div key={i} className={`${pages.pageCell} ${css.slide}`}>
              <XqCacheNetWorkImage
                url={item.getPicOrVideoUrl()}
                imageQualityType={ImageQualityType.high}
                fit="contain"
                style={{ width: '100%', height: '100%', borderRadius: 4 }}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={css.strip}>
        {items.map((item, i) => {
          const current = i === s.currentIndex;
          // The gaps on both sides of the current thumbnail are halved. With index 2 current among
          // five, the left margins are 0, 8, 4, 4 and 8.
          const gap = i === 0 ? 0 : current || i - 1 === s.currentIndex ? 4 : 8;
          return (
            <button
              key={i}
              type="button"
              aria-label={`封面${i + 1}`}
              aria-pressed={current}
              className={current ? `${css.thumb} ${css.current}` : css.thumb}
              style={{ marginLeft: gap }}
              onClick={() => s.tapThumb(i)}
            >
              <XqCacheNetWorkImage
                url={item.getPicOrVideoUrl()}
                imageQualityType={ImageQualityType.middleDown}
                fit="cover"
                style={{ width: '100%', height: '100%' }}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
}
