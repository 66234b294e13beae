/*
 * Shows the organisation's stores as a paged list of cards and lets the user create a store, open
 * one or its terminals, or start a quick upload from a card without pictures. The state object
 * owns the work: the list view model loads the rows, the components draw from the state and hand
 * every tap back to it. First load, retry, store-change event and user change all end in the same
 * `refresh()`. A quick upload runs in a fixed order: pick, measure, fetch the space types, open
 * the upload page. It stops at the first step that yields nothing or finds the page disposed.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { BasePagerState } from '../../base/xq_base/pull_to_refresh/BasePagerState';
import { UserRepository } from '../../services/singleton/UserRepository';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import { MatisseUtil } from '../../widgets/media_picker/MatisseUtil';
import {
  IMAGE_UNREADABLE_TOAST,
  measurePickedVideo,
  uploadPickingMedia,
  VIDEO_UNREADABLE_TOAST,
} from '../../widgets/media_picker/UploadPicking';
import { DashedDecoration, DashedDecorationBox } from '../../widgets/xq_widgets/DashedDecoration';
import { ImageQualityType, XqCacheNetWorkImage } from '../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqPlaceHolderStatusWidget } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqPullRefreshWidget } from '../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { isIndexNavPageAlive } from '../index_nav/routes';
import type { PicListBean } from './bean/PicListBean';
import type { SmartHomeIndexListItemBean } from './bean/SmartHomeIndexListItemBean';
import { SmartHomeUploadItemBean } from './bean/SmartHomeUploadItemBean';
import { RefreshSmartHomeIndexEvent } from './event/RefreshSmartHomeIndexEvent';
import {
  CreateSmartHomePageRoute,
  SmartHomeStoreAndTerminalPageRoute,
  SmartHomeUploadPageRoute,
} from './routes';
import { SmartHomeStoreDetailsPageRoute } from './publish/routes';
import { storeVideoRefusal } from './publish/widget/storePublishPicking';
import { AddSmartHomeIcon, ArrowRightGreyIcon, StoreTerminalIcon, UploadGreyIcon } from './smartHomeIcons';
import { SmartHomeCoverMark } from './SmartHomeCoverMark';
import { categoryCacheKey, SmartHomeStoreDetailViewModel } from './SmartHomeStoreDetailViewModel';
import { SmartHomeViewModel } from './SmartHomeViewModel';
import css from './SmartHomeStoreListPage.module.css';

export interface SmartHomeStoreListPageProps {
  /** Absent counts as true: the pushed page has its back arrow, the shell's tab has none. */
  showBack?: boolean;
}

/** What the picker is asked for: one kind at a time, 15 pictures or one video of 10 to 600 seconds. */
export const STORE_PICK = {
  maxImageSize: 15,
  maxVideoSize: 1,
  videoDurationLimit: 600,
  /** In the picker's own unit. */
  videoMemoryLimit: 512000,
} as const;
/** After a tap on "上传文件" further taps are ignored this long. */
export const UPLOAD_TAP_PAUSE_MS = 2000;
/** A change of the signed-in user reloads the list this much later. */
export const USER_CHANGE_DELAY_MS = 50;

/** The preview of a store's items: sizes for a screen `screenWidth` wide. */
export function storeMosaicLayout(screenWidth: number) {
  // The 36 is the 30 left free beside the card plus two gaps of 3, so three small columns fill the
  // width exactly. For 375 that gives 113.
  const small = (screenWidth - 36) / 3;
  // The big cell spans two small columns and the gap between them, which keeps its right edge in
  // line with the lower row.
  const bigWidth = 2 * small + 3;
  const bigHeight = (bigWidth * 16) / 9;
  // `sideHeight` takes two gaps of 3 off before dividing, so three side cells end level with the
  // big one. `height` adds the lower row of square cells and the gap above it. Change a gap here
  // and the stylesheet's spacing has to match.
  return {
    small,
    bigWidth,
    bigHeight,
    sideHeight: (bigHeight - 6) / 3,
    width: screenWidth - 30,
    height: small + bigHeight + 3,
  };
}

/** The items of the lower row, left to right: the 7th, 6th and 5th (indices into `picList`). */
const LOWER_ROW = [6, 5, 4] as const;

/**
 * Created once and shared by the upload squares of all cards.
 */
const UPLOAD_AREA = new DashedDecoration({ color: 0xfff5f6f8, dashColor: 0xffcfd4db, borderRadius: 4 });

/**
 * Rows and the loading, empty and error flags that the page reads come from the pager base class;
 * this class adds the page's events, navigation and the upload flow.
 */
export class SmartHomeStoreListPageState extends BasePagerState<SmartHomeIndexListItemBean> {
  readonly vm = new SmartHomeViewModel(this);
  /** Only asked for a store's space types before a quick upload. */
  readonly detailVm = new SmartHomeStoreDetailViewModel(this);
  /**
   * Kept in a field so that each render binds the list to the same object instead of a new one.
   */
  private readonly pullRefresh = new XqPullRefreshWidget();
  /** Set for two seconds after a tap on an upload square. */
  private uploadPaused = false;
  /**
   * Settled in the constructor and never changed afterwards.
   */
  readonly showBack: boolean;

  constructor(props: SmartHomeStoreListPageProps) {
    super(props);
    // `??` replaces only an absent value, so an explicit `false` from the shell is kept.
    this.showBack = props.showBack ?? true;
  }

  /** Inside the shell the title gives way to the cards once stores are there. */
  get title(): string {
    // With `showBack` false, no rows give the heading and one row gives an empty title. With
    // `showBack` true the heading stays whatever the rows are.
    return this.showBack || this.rows.length === 0 ? '智能家居展示' : '';
  }

  override initState(): void {
    // The state follows the pager before the first refresh starts, so it is already bound when
    // that load begins.
    this.followPager(this.vm);
    this.vm.refresh();
    this.listen(XqEventBus.global.on(RefreshSmartHomeIndexEvent), () => this.vm.refresh());
    // Another organisation or a new sign-in: the stores are another's.
    this.listen(UserRepository.getInstance().userStream, () => {
      // Each user event sets its own timer and they are not merged: events at 0 and 10 ms reload
      // at about 50 and 60 ms.
      const timer = setTimeout(() => {
        LogUtils.print('收到用户信息变化的回调');
        this.vm.refresh();
      }, USER_CHANGE_DELAY_MS);
      // A page closed within the delay must not start a reload. Clearing a timer that has already
      // fired does nothing.
      this.onDispose(() => clearTimeout(timer));
    });
  }

  retry(): void {
    this.vm.refresh();
  }

  createStore(): void {
    // The push is not awaited and nothing reloads on return; a new store reaches the list through
    // `RefreshSmartHomeIndexEvent`.
    void CreateSmartHomePageRoute.navigatorPush();
  }

  openStore(store: SmartHomeIndexListItemBean): void {
    // Brand, name and logo go along because the list already holds them, so the details page can
    // show a title from its props.
    void SmartHomeStoreDetailsPageRoute.navigatorPush(store.shid, store.brand, store.name, store.logo);
  }

  openTerminals(store: SmartHomeIndexListItemBean): void {
    void SmartHomeStoreAndTerminalPageRoute.navigatorPush(store.shid ?? '');
  }

  /** The upload square: one pick per two seconds, however often it is tapped. */
  tapUpload(store: SmartHomeIndexListItemBean): void {
    // There is one flag for the whole page, so a tap on another store's square is ignored as well.
    if (this.uploadPaused) return;
    // Set before any asynchronous work begins, so a second tap cannot slip in while the picker is
    // opening. The pause counts from the tap, not from the end of the pick: a tap at 1999 ms is
    // ignored, one at 2000 ms picks again.
    this.uploadPaused = true;
    const timer = setTimeout(() => (this.uploadPaused = false), UPLOAD_TAP_PAUSE_MS);
    this.onDispose(() => clearTimeout(timer));
    void this.pickAndUpload(store.shid ?? '');
  }

  /** Picks pictures or one video for the store, measures them and opens the quick upload. */
  async pickAndUpload(shid: string): Promise<void> {
    // The limits are passed by position, so their order must stay pictures, videos, duration,
    // memory.
    const paths = await MatisseUtil.selectAll(
      false,
      STORE_PICK.maxImageSize,
      STORE_PICK.maxVideoSize,
      STORE_PICK.videoDurationLimit,
      STORE_PICK.videoMemoryLimit,
      { maxAutoFinish: false },
    );
    // No list, an empty list and an empty first path all count as nothing picked. `disposed` is
    // asked again after each wait, since the page may have closed in the meantime.
    if (!paths || paths.length === 0 || !paths[0] || this.disposed) return;
    // Only a single path is tested for being a video; two or more are taken as pictures, in line
    // with the picker offering one kind at a time.
    const items =
      paths.length === 1 && MatisseUtil.isVideo(paths[0])
        ? await this.measureVideo(paths[0])
        : await this.measurePictures(paths);
    // The measuring methods have already told the user why something was left out, so an empty
    // result ends here without another message.
    if (items.length === 0 || this.disposed) return;
    // Fetched only now, so a cancelled or unreadable pick costs no request. An empty array of
    // types is still truthy and goes on; a missing result stops the flow.
    const types = await this.detailVm.getCategoryOnLine(shid, categoryCacheKey(shid), undefined);
    if (!types || this.disposed) return;
    // The last argument names the page the upload returns to: this list when the smart-home
    // navigation is open, otherwise the main page.
    void SmartHomeUploadPageRoute.navigatorPush(
      items,
      shid,
      types,
      isIndexNavPageAlive() ? 'SmartHomeStoreListPage' : 'AppMainPage',
    );
  }

  /** A video the player cannot open, or of the wrong length, goes nowhere: the indicator goes and the user is told. */
  private async measureVideo(picked: string): Promise<SmartHomeUploadItemBean[]> {
    this.loading(true, '视频处理中');
    try {
      // Everything from the first "#" on is cut: '/tmp/v.mp4#x' is measured as '/tmp/v.mp4'.
      const file = await measurePickedVideo(picked.replace(/#.*$/, ''));
      // Thrown so that a missing cover takes the same way out as an unreadable file, with the same
      // log entry and toast.
      if (!file.cover) throw new Error('no thumbnail');
      // The picker's 10 to 600 seconds, asked again now that the length is known.
      const refusal = storeVideoRefusal(file.durationSeconds);
      // A video of 5 or 700 seconds gets its own message here. Returning instead of throwing keeps
      // the "unreadable" toast from appearing too.
      if (refusal) {
        this.toast(refusal);
        return [];
      }
      const item = new SmartHomeUploadItemBean();
      // '02' marks a video and '01' a picture, the same codes `Cell` reads to choose its mark.
      item.type = '02';
      item.localUrl = file.path;
      item.videoLocalCover = file.cover;
      item.videoDuration = file.durationSeconds;
      item.width = file.width;
      item.height = file.height;
      item.fileLength = file.bytes;
      return [item];
    } catch (e) {
      LogUtils.e(`视频解析异常:${e instanceof Error ? e.message : String(e)}`);
      this.toast(VIDEO_UNREADABLE_TOAST);
      return [];
    } finally {
      // Runs on success, refusal and failure alike, so no way out leaves the indicator standing.
      this.loading(false);
    }
  }

  /** Every picture is decoded first; one that does not decode is left out and the rest go on. */
  private async measurePictures(paths: string[]): Promise<SmartHomeUploadItemBean[]> {
    this.loading(true, '图片处理中');
    // `Promise.all` keeps the order of its input, so `sizes[i]` belongs to `paths[i]`. Each
    // rejection is turned into `undefined` on its own; otherwise one bad picture would reject the
    // whole batch and the indicator would stay. A width or height of zero counts as undecodable.
    const sizes = await Promise.all(
      paths.map((p) =>
        uploadPickingMedia.pictureSize(p).then(
          (s) => (s && s.width > 0 && s.height > 0 ? s : undefined),
          () => undefined,
        ),
      ),
    );
    this.loading(false);
    const items: SmartHomeUploadItemBean[] = [];
    paths.forEach((path, i) => {
      const size = sizes[i];
      if (!size) return;
      const item = new SmartHomeUploadItemBean();
      item.type = '01';
      item.localUrl = path;
      // Fractions are cut off, not rounded: 1080.7 becomes 1080.
      item.width = Math.trunc(size.width);
      item.height = Math.trunc(size.height);
      items.push(item);
    });
    // One toast covers any number of failures. With three picked and two unreadable, the log names
    // both paths, the user is told once and one item goes on.
    if (items.length < paths.length) {
      LogUtils.e(`图片解析异常:${paths.filter((_, i) => !sizes[i]).join(',')}`);
      this.toast(IMAGE_UNREADABLE_TOAST);
    }
    return items;
  }

  refresher(list: ReactNode): ReactNode {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

/**
 * Without an item the cell still takes up its full size, so a store with few pictures keeps the
 * shape of the mosaic. The large cell asks for the higher image quality.
 */
function Cell(props: {
  item: PicListBean | undefined;
  width: number;
  height: number;
  big?: boolean;
  corner?: string;
}) {
  const { item } = props;
  return (
    <div className={`${css.cell} ${props.corner ?? ''}`} style={{ width: props.width, height: props.height }}>
      <XqCacheNetWorkImage
        url={item?.getCoverUrl()}
        imageQualityType={props.big ? ImageQualityType.high : ImageQualityType.middle}
        width="100%"
        height="100%"
        fit="cover"
      />
      {item?.type === '02' ? (
        <SmartHomeCoverMark kind="video" />
      ) : item?.type === '03' ? (
        <SmartHomeCoverMark kind="3d" />
      ) : null}
    </div>
  );
}

/** The first seven items: a big cell, three beside it, and below the 7th, 6th and 5th. */
function StoreMosaic(props: { picList: PicListBean[] }) {
  // The width is read on each render, so the sizes follow the screen as it is at that moment.
  const m = storeMosaicLayout(ScreenUtils.screenW());
  // An index past the end gives `undefined`, which `Cell` accepts. With two items, cells 0 and 1
  // are filled and the other five stay blank.
  const at = (i: number) => props.picList[i];
  return (
    <div className={css.mosaic} style={{ width: m.width, height: m.height }} data-testid="store-mosaic">
      <div className={css.upper}>
        <Cell item={at(0)} width={m.bigWidth} height={m.bigHeight} big corner={css.topLeft} />
        <div className={css.side}>
          {[1, 2, 3].map((i) => (
            <Cell
              key={i}
              item={at(i)}
              width={m.small}
              height={m.sideHeight}
              corner={i === 1 ? css.topRight : undefined}
            />
          ))}
        </div>
      </div>
      <div className={css.lower}>
        {LOWER_ROW.map((i) => (
          <Cell
            key={i}
            item={at(i)}
            width={m.small}
            height={m.small}
            corner={i === 6 ? css.bottomLeft : i === 4 ? css.bottomRight : undefined}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The card opens the store and holds further tap targets inside it, so each inner one has to stop
 * its click from reaching the card.
 */
function StoreCard(props: { store: SmartHomeIndexListItemBean; s: SmartHomeStoreListPageState }) {
  const { store, s } = props;
  // A missing count is treated as zero and draws the bar for a store without terminals.
  const hasTerminal = (store.terCnt ?? 0) >= 1;
  // The same screen width less 30 that the mosaic uses, so both previews are equally wide; the
  // upload area is a square of that side.
  const width = ScreenUtils.screenW() - 30;
  return (
    <div role="listitem" className={css.card} onClick={() => s.openStore(store)}>
      <div className={css.storeTitle}>{store.getTitle()}</div>
      {store.picList.length === 0 ? (
        <DashedDecorationBox decoration={UPLOAD_AREA} className={css.upload} style={{ width, height: width }}>
          <div
            role="button"
            tabIndex={0}
            aria-label="上传文件"
            className={css.uploadTap}
            onClick={(e) => {
              // Without this the tap would open the store's details as well as the picker.
              e.stopPropagation();
              s.tapUpload(store);
            }}
          >
            <UploadGreyIcon />
            <span className={css.uploadText}>上传文件</span>
          </div>
        </DashedDecorationBox>
      ) : (
        <StoreMosaic picList={store.picList} />
      )}
      <div
        role="button"
        tabIndex={0}
        className={`${css.terminalBar} ${hasTerminal ? css.hasTerminal : css.noTerminal}`}
        onClick={(e) => {
          // Keeps the card from opening the details on top of the terminals page.
          e.stopPropagation();
          s.openTerminals(store);
        }}
      >
        <StoreTerminalIcon has={hasTerminal} />
        <span className={css.terminalLine}>{store.getTerminalText()}</span>
        <ArrowRightGreyIcon />
      </div>
    </div>
  );
}

/**
 * Serves as both the empty and the error view. It sits inside the placeholder widget, whose click
 * handlers call `retry()`, so a tap beside the button reloads the list.
 */
function Tip(props: { text: string; s: SmartHomeStoreListPageState }) {
  return (
    <div className={css.tip}>
      <img src={`${import.meta.env.BASE_URL}images/icon_empty_white.png`} alt="" width={120} />
      <div className={css.tipText}>{props.text}</div>
      <button
        type="button"
        className={css.create}
        onClick={(e) => {
          // Without this, a tap on the button would also reach the surrounding retry and reload
          // the list.
          e.stopPropagation();
          props.s.createStore();
        }}
      >
        创建品牌或门店
      </button>
    </div>
  );
}

/** The organisation's stores, each with a preview of what it shows and its terminals. */
export function SmartHomeStoreListPage(props: SmartHomeStoreListPageProps) {
  // The props reach the state only through this factory, when the state is built.
  const s = usePageState(SmartHomeStoreListPage, () => new SmartHomeStoreListPageState(props));
  // Cards are keyed by store id, so a card stays with its store when the order changes; the index
  // steps in only where the id is absent. The spacer at the end grows with the bottom bar, so the
  // last card can scroll clear of it.
  const list = (
    // Dragging the list puts the keyboard away.
    <div role="list" aria-label="门店" className={css.list} onTouchMove={() => XqToolUtils.removeAllFocus()}>
      {s.rows.map((store, i) => (
        <StoreCard key={store.shid ?? i} store={store} s={s} />
      ))}
      <div style={{ height: 69 + ScreenUtils.getBottomBarH() + 60 }} />
    </div>
  );
  // The add button appears only once there are rows; before that, creating is offered by the tip.
  // The placeholder widget is given the list together with the empty and error views and the flags
  // to choose between them.
  return (
    <div className={css.page} data-testid="smart-home-store-list">
      <XqTopBarWidget
        title={s.title}
        isShowBack={s.showBack}
        rightView={
          s.rows.length > 0 ? (
            <button
              type="button"
              aria-label="添加品牌或门店"
              className={css.add}
              onClick={() => s.createStore()}
            >
              <AddSmartHomeIcon />
            </button>
          ) : undefined
        }
      />
      <div className={css.body}>
        <XqPlaceHolderStatusWidget
          isLoading={s.isLoading}
          isEmpty={s.isEmpty}
          isError={s.isError}
          emptyView={<Tip text="您还未创建任何内容" s={s} />}
          errorView={<Tip text="网络断线 重新获取" s={s} />}
          emptyOnClick={() => s.retry()}
          errorOnClick={() => s.retry()}
          child={s.refresher(list)}
        />
      </div>
    </div>
  );
}
// React's developer tools show this name for the component.
SmartHomeStoreListPage.displayName = 'SmartHomeStoreListPage';
