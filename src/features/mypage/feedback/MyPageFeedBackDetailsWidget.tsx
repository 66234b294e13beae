/*
 * Lists the user's proposals with an unread mark, a call button, foldable text and a strip of
 * media. The state listens to the view model for the list and works out an entry's media when that
 * entry is first drawn, which also starts the covers of its videos. A finished cover triggers a
 * redraw, and the strip and the full preview take their images through the same lookup. Folding is
 * kept on the entry itself, not in the row component.
 */
import { XqDialUtils } from '../../../services/utils/XqDialUtils';
import { XqPhotoPreview } from '../../../widgets/photo_preview/XqPhotoPreview';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { XqDateTimeUtils } from '../../../services/utils/XqDateTimeUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { RecordsImprovementListBean } from '../bean/RecordsImprovementListBean';
import { MyPageViewModel } from '../MyPageViewModel';
import { proposalMedia, STRIP_SIZE, stripBadge, type ProposalMedia } from './proposalMedia';
import { proposalItemMaker } from './proposalMediaItems';
import { TextLimitDisplay } from './TextLimitDisplay';
import css from './MyPageFeedBackDetailsWidget.module.css';


export class MyPageFeedBackDetailsState extends BaseState {
  readonly vm = new MyPageViewModel(this);
  /**
   * Undefined until a list arrives, which keeps the loading view up; an empty array means loaded
   * with no proposals.
   */
  list?: RecordsImprovementListBean[];
  /** Each listed entry's media, made the first time the entry is shown. */
  private readonly media = new Map<RecordsImprovementListBean, ProposalMedia[]>();
  /** Video covers made on the phone, by video address. */
  readonly covers = new Map<string, string>();

  override initState(): void {
    // The listener is in place before the request starts, so the answer finds it.
    this.listen(this.vm.suggestionListNotifier, (list) => (this.list = list));
    void this.vm.getSuggestionListData();
  }

  get title(): string {
    return `意见反馈·${this.list?.length ?? 0}`;
  }

  /**
   * Called while drawing, so it must stay cheap on repeat: the addresses are split once per entry
   * object and then come from the map. New entry objects from a reload are worked out afresh.
   */
  mediaOf(entry: RecordsImprovementListBean): ProposalMedia[] {
    let media = this.media.get(entry);
    if (!media) {
      media = proposalMedia(entry.picurl, entry.video);
      this.media.set(entry, media);
      // Runs only on the first call for an entry, so redraws do not start the same covers again.
      for (const m of media) if (m.isVideo) void this.makeCover(m.url);
    }
    return media;
  }

  private async makeCover(url: string): Promise<void> {
    const cover = await proposalItemMaker.listCover(url);
    // The cover arrives after an await, so this never changes state in the middle of a draw. The
    // page may have closed meanwhile, hence the `disposed` check. Without a cover the square stays
    // without an image. Covers are keyed by address, so entries with the same video share one.
    if (cover && !this.disposed) this.setState(() => this.covers.set(url, cover));
  }

  /** What a square shows: a picture's address, a video's cover (none while it is being made). */
  imageOf(m: ProposalMedia): string | undefined {
    return m.isVideo ? this.covers.get(m.url) : m.url;
  }

  toggle(entry: RecordsImprovementListBean): void {
    // The flag lives on the entry, a plain object, so the change has to go through `setState` to
    // be drawn.
    this.setState(() => (entry.isExpanded = !entry.isExpanded));
  }

  call(phone: string): void {
    XqDialUtils.callPhone(phone);
  }

  preview(entry: RecordsImprovementListBean, tapped: ProposalMedia): void {
    const media = this.mediaOf(entry);
    // A video without a cover yet falls back to its own address, so the preview gets a string for
    // every item. The tapped item is passed by this value, not by position, so it must come from
    // the same function as the list's values.
    const shown = (m: ProposalMedia) => this.imageOf(m) ?? m.url;
    void XqPhotoPreview.listForPage(
      media,
      shown(tapped),
      (m) => XqPhotoPreview.getImageQualityStr(shown(m), ImageQualityType.middleDown),
      shown,
    );
  }
}

function PhoneIcon() {
  return (
    <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
      <path
        fill="currentColor"
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.46.57 3.6a1 1 0 0 1-.25 1z"
      />
    </svg>
  );
}

function MediaStrip(props: { s: MyPageFeedBackDetailsState; entry: RecordsImprovementListBean }) {
  const { s, entry } = props;
  const media = s.mediaOf(entry);
  // Picture text such as "()" is not empty but holds no address, so the strip can still end up
  // with nothing to draw.
  if (media.length === 0) return null;
  // On a screen 390 wide each square is (390 - 36) / 3 = 118 on a side.
  const side = (ScreenUtils.screenW() - 36) / 3;
  // Worked out from the full media list, not the squares shown: five pictures give three squares,
  // with "5图" on the last.
  const badge = stripBadge(media);
  return (
    <div className={css.strip}>
      {media.slice(0, STRIP_SIZE).map((m, i) => (
        <div
          key={`${i}-${m.url}`}
          role="button"
          tabIndex={0}
          className={css.square}
          style={{ width: side, height: side }}
          onClick={() => s.preview(entry, m)}
          data-testid="proposal-square"
        >
          <XqCacheNetWorkImage
            url={s.imageOf(m)}
            imageQualityType={ImageQualityType.middleUp}
            width={side}
            height={side}
          />
          {i === STRIP_SIZE - 1 && badge ? <span className={css.badge}>{badge}</span> : null}
        </div>
      ))}
    </div>
  );
}

function Entry(props: { s: MyPageFeedBackDetailsState; entry: RecordsImprovementListBean }) {
  const { s, entry } = props;
  // Held in a constant so that the check for a number below also counts inside the click handler,
  // where `call` needs a string.
  const phone = entry.phone;
  // Any status other than "01", even a missing one, counts as unread. A read entry keeps its mark
  // element with a transparent background, so the element is there either way.
  return (
    <div className={css.entry} data-testid="proposal-entry">
      <div className={css.head}>
        <span
          className={css.mark}
          data-unread={entry.status !== '01' ? 'true' : undefined}
          style={{ background: entry.status === '01' ? 'transparent' : Colors.red }}
        />
        <span className={css.nick}>{entry.nick ?? ''}</span>
        {phone ? (
          <span
            role="button"
            aria-label="拨打电话"
            tabIndex={0}
            className={css.call}
            onClick={() => s.call(phone)}
          >
            <PhoneIcon />
          </span>
        ) : null}
        <span className={css.time}>{XqDateTimeUtils.getFormatTimeStr(entry.createdate) ?? ''}</span>
      </div>
      {entry.content ? (
        <TextLimitDisplay
          text={entry.content}
          minLines={3}
          expandText="展开"
          collapseText="收起"
          labelColor={Colors.primary}
          textStyle={{ fontSize: 14, color: Colors.text }}
          isExpanded={entry.isExpanded}
          onExpand={() => s.toggle(entry)}
          onCollapse={() => s.toggle(entry)}
        />
      ) : null}
      {entry.picurl ? <MediaStrip s={s} entry={entry} /> : null}
    </div>
  );
}

/** The signed-in user's own proposals, newest first. */
export function MyPageFeedBackDetailsWidget() {
  const s = usePageState(MyPageFeedBackDetailsWidget, () => new MyPageFeedBackDetailsState());
  // The loading view depends only on whether a list has arrived, and tapping it sends the request
  // again. Rows are keyed by `id`; one without an id uses its position with an "i" in front, so
  // position 3 becomes "i3" and cannot clash with id 3.
  return (
    <div className={css.page}>
      <XqTopBarWidget title={s.title} />
      <XqPlaceHolderStatusWidget
        isLoading={s.list === undefined}
        loadingOnClick={() => void s.vm.getSuggestionListData()}
        child={
          <div className={css.list}>
            {(s.list ?? []).map((entry, i) => (
              <div key={entry.id ?? `i${i}`}>
                {i > 0 ? <div className={css.divider} /> : null}
                <Entry s={s} entry={entry} />
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}
