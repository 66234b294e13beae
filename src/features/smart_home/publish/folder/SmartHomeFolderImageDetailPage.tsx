/*
 * Shows a picture package as a page: the header with its cover, the description, and a grid of its
 * pictures. The state object starts from the detail handed in through the props, fetches it again
 * on start and whenever a refresh event arrives, and redraws from the three fields that each reply
 * replaces together. Taps run from the page into the state: a picture opens the viewer at its
 * index, the cover opens the viewer or the cover page, and the menu leads to editing or deleting.
 * The lists built for the other pages keep the order of the pictures, because an index into the
 * pictures is passed along with them.
 */
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { ClickAnimateWidget } from '../../../../widgets/base_module/ClickAnimateWidget';
import {
  CommonDeleteCancelDialogRoute,
  CommonMoreMenuDialogRoute,
} from '../../../../widgets/common_widgets/routes';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import { RefreshSmartHomeFolderDetailEvent } from '../../event/RefreshSmartHomeFolderDetailEvent';
import { FolderInfoBean } from '../bean/FolderInfoBean';
import type { FolderPicListBean } from '../bean/FolderPicListBean';
import type { SmartHomeFolderDetailDataBean } from '../bean/SmartHomeFolderDetailDataBean';
import {
  SmartHomeFolderBannerImagePageRoute,
  SmartHomePublishImagePackageUploadPageRoute,
  SmartHomePublishImageSingleUploadEditPageRoute,
  SmartHomePublishSetImageCoverPageRoute,
} from '../routes';
import { SmartHomeStoreDetailCommonViewModel } from '../SmartHomeStoreDetailCommonViewModel';
import type { SmartHomeFolderViewerProps } from '../SmartHomeFolderViewerProps';
import { MoreHorizontalIcon } from '../../smartHomeIcons';
import {
  coverBox,
  coverIndexOf,
  coverRecord,
  folderMusicOf,
  isFixedOwner,
  pictureEditRecord,
} from './folderRecords';
import css from './SmartHomeFolderImageDetailPage.module.css';

/**
 * Handed to both edit pages as their return route, where the folder viewer passes its own name
 * instead; the tests compare the literal text, so a change here has to match the name the route is
 * known by.
 */
export const GRID_ROUTE = 'SmartHomeFolderImageDetailPage';

/**
 * Holds the folder on show and the actions on it. The three data fields belong together: each
 * reload replaces them from one reply, and the handlers read them at the time of the tap.
 */
export class SmartHomeFolderImageDetailPageState extends BaseState<SmartHomeFolderViewerProps> {
  readonly vm = new SmartHomeStoreDetailCommonViewModel(this);
  folderData: SmartHomeFolderDetailDataBean;
  folderInfo: FolderInfoBean;
  items: FolderPicListBean[];

  /**
   * Seeds the fields from the handed-in detail so that the first frame already has content before
   * any reply. A detail without folder info gets a blank bean and one without pictures an empty
   * list, so the getters and the page need no null checks.
   */
  constructor(props: SmartHomeFolderViewerProps) {
    super(props);
    this.folderData = props.detail;
    this.folderInfo = props.detail.folderInfo ?? new FolderInfoBean();
    this.items = props.detail.folderPicList ?? [];
  }

  override initState(): void {
    super.initState();
    // The promise is deliberately not awaited; the seeded data stays on screen until the reply
    // arrives.
    void this.reload();
    this.listen(XqEventBus.global.on(RefreshSmartHomeFolderDetailEvent), () => void this.reload());
  }

  /** The system's and the demo's packages are shown, never edited or deleted. */
  get showsMore(): boolean {
    return !isFixedOwner(this.folderInfo.companyid);
  }

  /**
   * Worked out anew from the current folder info, so a reload that brings another cover size also
   * resizes the cover.
   */
  get coverBox(): { width: number; height: number } {
    return coverBox(this.folderInfo.coversize);
  }

  /**
   * Asks for the folder named by the current info, with the flag that info yields, and swaps in
   * the reply. Without data the page keeps what it shows.
   */
  async reload(): Promise<void> {
    const data = await this.vm.getFolderDetailWithValueNotifier(
      this.props.shid ?? '',
      this.folderInfo.sfid ?? '',
      this.folderInfo.getFlg(),
      '',
    );
    // The page may have been closed while the request ran, so the disposed check must come after
    // the await and before the state is touched.
    if (!data || this.disposed) return;
    // All three change in one update; otherwise a tap could send the viewer an index from the new
    // pictures together with the old detail.
    this.setState(() => {
      this.folderData = data;
      this.items = data.folderPicList ?? [];
      this.folderInfo = data.folderInfo ?? new FolderInfoBean();
    });
  }

  /**
   * The index counts from 0 within the pictures, so the cell labelled 第2张 passes 1. The viewer
   * receives the whole detail, not just the tapped picture.
   */
  openViewer(index: number): void {
    void SmartHomeFolderBannerImagePageRoute.push({
      scid: this.folderInfo.scid,
      type: '01',
      title: this.props.title,
      detail: this.folderData,
      columns: this.props.columns,
      selectIndex: index,
    });
  }

  /**
   * Chooses by folder: store "-1" does nothing, a single picture opens in the viewer, and
   * otherwise an own package opens the cover page. The single-picture test comes before the owner
   * test, so a system or demo folder with one picture can still be viewed from its cover.
   */
  tapCover(): void {
    const f = this.folderInfo;
    if (f.shid === '-1') return;
    if (this.items.length === 1) {
      this.openViewer(0);
      return;
    }
    // The server refuses any change to the system's and the demo's packages.
    if (isFixedOwner(f.companyid)) return;
    // Mapped one to one in the order of the pictures, so the cover index found in the pictures
    // also points at the right record.
    const records = this.items.map((item) => coverRecord(item, f));
    void SmartHomePublishSetImageCoverPageRoute.navigatorPush(
      records,
      coverIndexOf(this.items, f.coverurl),
      true,
    );
  }

  /**
   * The keys of the first argument are the menu's labels and the values their actions. The page
   * hides its button for system and demo folders; nothing here checks the owner again.
   */
  more(): void {
    CommonMoreMenuDialogRoute.navigatorPushDialog(
      { 编辑: () => void this.edit(), 删除: () => void this.delete() },
      { bgColor: Colors.lightPage, textColor: Colors.lightText },
    );
  }

  /**
   * Goes on only if the dialog answers with yes and the page still exists after the wait. The id
   * of the first entry's video is sent along, or an empty text when there is no entry or it has no
   * video.
   */
  async delete(): Promise<void> {
    if (!(await CommonDeleteCancelDialogRoute.navigatorPushDialog()) || this.disposed) return;
    const f = this.folderInfo;
    await this.vm.deleteFolder(this.props.shid, f.scid, f.sfid, this.items[0]?.videoid ?? '', {
      parentScid: this.props.scid,
    });
  }

  /** One picture is edited on the single edit page (without music); a package on the package page with it. */
  edit(): void {
    // The info is read once, so every value handed to the edit page comes from the same folder
    // state even if a reload replaces the field later.
    const f = this.folderInfo;
    const records = this.items.map((item) => pictureEditRecord(item));
    if (records.length === 1) {
      void SmartHomePublishImageSingleUploadEditPageRoute.navigatorPush(
        this.props.shid ?? '',
        records,
        GRID_ROUTE,
        f.sfid ?? '',
      );
      return;
    }
    // With isCreate false and the sfid, the package page works on this folder. The cover index
    // refers to a position in the records passed beside it.
    void SmartHomePublishImagePackageUploadPageRoute.navigatorPush(
      this.props.shid ?? '',
      records,
      GRID_ROUTE,
      {
        sfid: f.sfid,
        title: f.title,
        desc: f.backup,
        coverIndex: coverIndexOf(this.items, f.coverurl),
        musicInfo: folderMusicOf(f),
        isCreate: false,
      },
    );
  }
}

/** A picture package as a page: its header with the cover, its description and its pictures. */
export function SmartHomeFolderImageDetailPage(props: SmartHomeFolderViewerProps) {
  const s = usePageState(
    SmartHomeFolderImageDetailPage,
    () => new SmartHomeFolderImageDetailPageState(props),
    props,
  );
  // Read from the state rather than the props, since a reload replaces the info while the props
  // keep the detail the page was opened with.
  const f = s.folderInfo;
  // Taken once for the frame, so the button and the picture inside it get the same width and
  // height.
  const box = s.coverBox;
  return (
    <div className={css.page} data-testid="folder-grid">
      <XqTopBarWidget
        bgColor="transparent"
        backColor={Colors.lightText}
        rightPadding={15}
        isHideRightView={!s.showsMore}
        rightView={
          <ClickAnimateWidget onTap={() => s.more()} label="更多">
            <span className={css.more}>
              <MoreHorizontalIcon color={Colors.lightText} />
            </span>
          </ClickAnimateWidget>
        }
      />
      <div className={css.body}>
        <div className={css.header}>
          <div className={css.texts}>
            <h2 className={css.title}>{f.getTitle()}</h2>
            <span className={css.chip}>{props.title ?? ''}</span>
            <span className={css.publish}>{f.getPublishInfo()}</span>
          </div>
          <button
            type="button"
            className={css.cover}
            aria-label="封面"
            style={{ width: box.width, height: box.height }}
            onClick={() => s.tapCover()}
          >
            <XqCacheNetWorkImage
              url={f.coverurl}
              imageQualityType={ImageQualityType.middle}
              width={box.width}
              height={box.height}
              fit="cover"
            />
          </button>
        </div>
        {f.backup ? <p className={css.desc}>{f.backup}</p> : <div className={css.noDesc} />}
        <div className={css.grid}>
          {s.items.map((item, i) => (
            <button
              type="button"
              key={`${i}-${item.picid ?? ''}`}
              className={css.cell}
              aria-label={`第${i + 1}张`}
              onClick={() => s.openViewer(i)}
            >
              <span className={css.cellPicture}>
                <XqCacheNetWorkImage
                  url={item.getCoverUrl()}
                  imageQualityType={ImageQualityType.middle}
                  width="100%"
                  height="100%"
                  fit="cover"
                />
              </span>
              <span className={css.cellLabel}>{item.getLabel()}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
