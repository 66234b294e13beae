/*
 * Shows a published 3D link with its title and description over it, and offers editing and
 * deleting when neither the entry nor the folder has a fixed owner. The detail given by the opener
 * is copied into the state at construction and is replaced only by a reload, which the folder
 * refresh event starts. The folder's first entry is the link shown. Editing hands that entry and
 * the folder's texts to the publish page; deleting asks for confirmation and then goes through the
 * view model.
 */
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import {
  CommonConfirmCancelDialogRoute,
  CommonMoreMenuDialogRoute,
} from '../../../../widgets/common_widgets/routes';
import { CustomEmptyWidget } from '../../../../widgets/xq_widgets/CustomEmptyWidget';
import { ExpandableText } from '../../../../widgets/xq_widgets/ExpandableText';
import { RefreshSmartHomeFolderDetailEvent } from '../../event/RefreshSmartHomeFolderDetailEvent';
import { FolderInfoBean } from '../bean/FolderInfoBean';
import type { FolderPicListBean } from '../bean/FolderPicListBean';
import type { SmartHomeFolderDetailDataBean } from '../bean/SmartHomeFolderDetailDataBean';
import { MoreHorizontalIcon } from '../../smartHomeIcons';
import { isFixedOwner } from '../folder/folderRecords';
import { SmartHomePublishPageRoute } from '../routes';
import { SmartHomeStoreDetailCommonViewModel } from '../SmartHomeStoreDetailCommonViewModel';
import type { SmartHomeFolderViewerProps } from '../SmartHomeFolderViewerProps';
import { link3DEditColumn, link3DEditItem } from './link3DEditItem';
import css from './link3dPages.module.css';
import { LinkView } from './LinkView';
import { RoundBackButton, RoundButton } from './RoundBackButton';

/**
 * `edit()` passes this to the publish page as its `popRouteName`.
 */
export const DETAIL_ROUTE = 'SmartHome3DLinkDetailPage';
export const DELETE_QUESTION = '是否确认删除当前动态？';

export class SmartHome3DLinkDetailPageState extends BaseState<SmartHomeFolderViewerProps> {
  readonly vm = new SmartHomeStoreDetailCommonViewModel(this);
  pictures: FolderPicListBean[] = [];
  /**
   * Starts as an empty record, never undefined, so the getters and the render can read its fields
   * without a check.
   */
  folderInfo = new FolderInfoBean();
  /** Set by the first finished load and kept: a refreshed folder does not hide the information again. */
  loaded = false;

  /**
   * Field initialisers run right after `super()` returns, so the detail must be applied after
   * that; set any earlier, it would be overwritten by the empty list and the empty folder.
   */
  constructor(props: SmartHomeFolderViewerProps) {
    super(props);
    this.apply(props.detail);
  }

  override initState(): void {
    super.initState();
    // The event's content is not looked at: each refresh event fetches this folder again,
    // whichever folder was edited.
    this.listen(XqEventBus.global.on(RefreshSmartHomeFolderDetailEvent), () => void this.reload());
  }

  /** The entry shown: the first; a folder without entries has none and shows the empty placeholder. */
  get current(): FolderPicListBean | undefined {
    return this.pictures[0];
  }

  /** The system's and the demo's links are shown only, never edited or deleted. */
  get showsMore(): boolean {
    const current = this.current;
    // Both owners have to be ordinary: an entry of "100003" in a folder of "sys" gives false. An
    // absent owner counts as ordinary.
    return !!current && !isFixedOwner(current.companyid) && !isFixedOwner(this.folderInfo.companyid);
  }

  /**
   * Only assigns the fields; once the page is shown, callers have to wrap it in `setState` to get
   * a render. Missing parts become an empty list and an empty folder.
   */
  private apply(detail: SmartHomeFolderDetailDataBean | undefined): void {
    this.pictures = detail?.folderPicList ?? [];
    this.folderInfo = detail?.folderInfo ?? new FolderInfoBean();
  }

  /** The server's folder again, after an edit somewhere. */
  async reload(): Promise<void> {
    const f = this.folderInfo;
    const detail = await this.vm.getFolderDetailWithValueNotifier(f.shid ?? '', f.sfid ?? '', f.getFlg(), '');
    // Without a reply the old content stays on screen, and a page closed during the request must
    // not be updated.
    if (!detail || this.disposed) return;
    this.setState(() => this.apply(detail));
  }

  /**
   * Takes no address, since any finished load counts; once the flag is set, further loads cause no
   * render.
   */
  readonly onPageFinished = (): void => {
    if (!this.loaded) this.setState(() => (this.loaded = true));
  };

  readonly onLoadError = (description: string): void => {
    LogUtils.d(`加载失败：${description}`);
  };

  back(): void {
    XqToolUtils.removeAllFocus();
    this.close();
  }

  more(): void {
    // Checked here as well as in the render, so a direct call cannot open the menu for fixed
    // content.
    if (!this.showsMore) return;
    CommonMoreMenuDialogRoute.navigatorPushDialog({
      编辑: () => this.edit(),
      删除: () => void this.delete(),
    });
  }

  /** The publish page with the link, its cover, title, description and labels. */
  edit(): void {
    const current = this.current;
    // `showsMore` already implies an entry; testing `current` too is what narrows its type for the
    // call below.
    if (!current || !this.showsMore) return;
    const f = this.folderInfo;
    const columns = this.props.columns;
    // The column is looked up by the folder's own `scid`, not by the one the viewer was opened
    // with. `sfid` and `isCreate: false` mark this as a change to the existing folder.
    SmartHomePublishPageRoute.navigatorPush(
      f.shid ?? '',
      '03',
      columns,
      link3DEditColumn(columns, f.scid),
      DETAIL_ROUTE,
      {
        currentList: [link3DEditItem(current, f)],
        sfid: f.sfid,
        title: f.title,
        desc: f.backup,
        isCreate: false,
      },
    );
  }

  async delete(): Promise<void> {
    if (!this.showsMore) return;
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushWarning(DELETE_QUESTION, '确认');
    // Only an explicit true deletes; a dialog dismissed without an answer counts as no. The page
    // may also have closed while the dialog was open.
    if (ok !== true || this.disposed) return;
    const f = this.folderInfo;
    // The column passed is the one the page was opened with, and an entry without a video id sends
    // an empty one.
    await this.vm.deleteFolder(f.shid, this.props.scid ?? '', f.sfid, this.pictures[0]?.videoid ?? '');
  }
}

/** A published 3D panorama link: the linked page, and the store, title and description over it. */
export function SmartHome3DLinkDetailPage(props: SmartHomeFolderViewerProps) {
  const s = usePageState(SmartHome3DLinkDetailPage, () => new SmartHome3DLinkDetailPageState(props), props);
  const current = s.current;
  const f = s.folderInfo;
  // The menu button depends on `showsMore`, the text overlay on `loaded`, and the placeholder
  // replaces both frame and overlay when there is no entry. The spacer under the texts is drawn
  // only for fewer than two entries.
  return (
    <div className={css.page}>
      <div className={css.whiteBar}>
        <RoundBackButton onTap={() => s.back()} />
        {s.showsMore ? (
          <RoundButton label="更多" onTap={() => s.more()}>
            <MoreHorizontalIcon />
          </RoundButton>
        ) : null}
      </div>
      {current ? (
        <div className={css.stage}>
          {/* An edit that replaced the link opens the new one in a frame of its own. */}
          <LinkView
            key={current.picurl ?? ''}
            url={current.picurl ?? ''}
            loaded={s.loaded}
            onPageFinished={s.onPageFinished}
            onLoadError={s.onLoadError}
          />
          {s.loaded ? (
            <div className={css.overlay} data-testid="link-info">
              <div className={css.shade} />
              <div className={css.info}>
                <span className={css.chip}>{props.title ?? ''}</span>
                {f.title ? <span className={css.title}>{f.title}</span> : null}
                {f.backup ? (
                  <ExpandableText
                    text={f.backup}
                    maxLines={3}
                    expandText="展开"
                    collapseText="收起"
                    className={css.desc}
                  />
                ) : null}
                {s.pictures.length < 2 ? <div className={css.gap} /> : null}
              </div>
            </div>
          ) : null}
        </div>
      ) : (
        <div className={css.empty}>
          <CustomEmptyWidget text="暂无内容" />
        </div>
      )}
    </div>
  );
}
