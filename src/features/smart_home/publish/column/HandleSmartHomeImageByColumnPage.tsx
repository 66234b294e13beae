/*
 * Shows the content of one column as a grid of tiles that can be chosen and deleted together. The
 * state picks a list view model by the column's id, follows it as its pager and draws the rows it
 * delivers. Toggling a tile edits the list of chosen folder ids, which the title, the ticks and
 * the delete button all read. Deleting asks first, then sends one request per chosen row.
 */
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { BasePagerState } from '../../../../base/xq_base/pull_to_refresh/BasePagerState';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { CommonConfirmCancelDialogRoute } from '../../../../widgets/common_widgets/routes';
import { CommonFixedHeightConfirmButtonWidget } from '../../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { PagerPlaceHolderWidget } from '../../../../widgets/xq_widgets/placeholder/PagerPlaceHolderWidget';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import type { SmartHomeStoreDetailListItemBean } from '../../bean/SmartHomeStoreDetailListItemBean';
import { isFixedOwner } from '../folder/folderRecords';
import { SmartHomeStoreDetailCommonViewModel } from '../SmartHomeStoreDetailCommonViewModel';
import { SmartHomeStoreDetailAllListViewModel } from '../widget/SmartHomeStoreDetailAllListViewModel';
import { SmartHomeStoreDetailTypeListViewModel } from '../widget/SmartHomeStoreDetailTypeListViewModel';
import { ALL_CONTENT_SCID, type StoreContentListViewModel } from '../widget/StoreContentListViewModel';
import { tileCaption } from '../widget/storeDetailTile';
import css from './HandleSmartHomeImageByColumnPage.module.css';

export interface HandleSmartHomeImageByColumnPageProps {
  scid?: string;
  shid?: string;
}

export const DELETE_FILES_QUESTION = '选中文件删除后无法找回，确认继续？';

type Row = SmartHomeStoreDetailListItemBean;

export class HandleSmartHomeImageByColumnPageState extends BasePagerState<Row> {
  /**
   * `declare` only narrows the type. A plain field here could be initialised after the base
   * constructor and wipe the props it had set.
   */
  declare props: HandleSmartHomeImageByColumnPageProps;
  readonly commonViewModel = new SmartHomeStoreDetailCommonViewModel(this);
  /**
   * Assigned in `initState`, so nothing may use it, `refresh` included, before that has run.
   */
  vm!: StoreContentListViewModel;
  /** The chosen folders, in the order they were chosen, with their videos. */
  readonly toDeleteList: string[] = [];
  readonly toDeleteVideoList: string[] = [];

  override initState(): void {
    const scid = this.props.scid ?? '';
    const shid = this.props.shid ?? '';
    // The all-content column has its own view model. Any other column uses the one that can also
    // filter by style and type, and the empty texts here mean that no filter is set.
    this.vm =
      scid === ALL_CONTENT_SCID
        ? new SmartHomeStoreDetailAllListViewModel(this, scid, shid, { samplePush: '00', flg: '01' })
        : new SmartHomeStoreDetailTypeListViewModel(this, scid, shid, {
            samplePush: '00',
            flg: '01',
            scname: '',
            styles: '',
            stids: '',
            stnames: '',
          });
    // Followed before the first refresh, so that the page is already attached when the loading
    // starts.
    this.followPager(this.vm);
    this.vm.refresh();
  }

  refresh(): void {
    this.vm.refresh();
  }

  get hasSelection(): boolean {
    return this.toDeleteList.length > 0;
  }

  isChosen(row: Row): boolean {
    // A row without an id is never chosen, because the selection is kept by `sfid`.
    return !!row.sfid && this.toDeleteList.includes(row.sfid);
  }

  /** System content and the demo's samples are shown, never deleted. */
  isChoosable(row: Row): boolean {
    return !!row.sfid && !isFixedOwner(row.companyid);
  }

  toggle(row: Row): void {
    const sfid = row.sfid;
    // The tile of such a row is disabled too, but the check here keeps the selection valid whoever
    // calls. The id is held in a constant so that its narrowed type still holds inside the
    // callback.
    if (!sfid || !this.isChoosable(row)) return;
    // The lists are changed in place, so the change has to happen inside `setState` for the page
    // to draw it.
    this.setState(() => {
      // A second tap undoes the first: with A and B chosen, toggling A leaves only B, and toggling
      // A again puts it after B.
      const at = this.toDeleteList.indexOf(sfid);
      if (at >= 0) {
        this.toDeleteList.splice(at, 1);
        if (row.videoid) this.toDeleteVideoList.splice(this.toDeleteVideoList.indexOf(row.videoid), 1);
      } else {
        this.toDeleteList.push(sfid);
        if (row.videoid) this.toDeleteVideoList.push(row.videoid);
      }
    });
  }

  async deleteChosen(): Promise<void> {
    if (!this.hasSelection) return;
    const ok = await CommonConfirmCancelDialogRoute.navigatorPushWarning(DELETE_FILES_QUESTION, '删除');
    // Anything but an explicit `true` keeps the files, and nothing is sent once the page has gone.
    if (ok !== true || this.disposed) return;
    // Looked up after the answer among the loaded rows, so the requests follow the grid's order
    // and not the order of choosing: C then A chosen from A, B, C sends A, C. An id whose row is
    // no longer loaded is skipped.
    const chosen = this.rows.filter((row) => this.isChosen(row));
    // All requests leave at once: the first answer closes the page, and each
    // removal (with its video) still completes on its own.
    await Promise.all(
      chosen.map((row) =>
        this.commonViewModel.deleteFolder(this.props.shid, this.props.scid, row.sfid, row.videoid),
      ),
    );
  }
}

/** "请选择": the content of one column, chosen tile by tile and deleted together. */
export function HandleSmartHomeImageByColumnPage(props: HandleSmartHomeImageByColumnPageProps) {
  const s = usePageState(
    HandleSmartHomeImageByColumnPage,
    () => new HandleSmartHomeImageByColumnPageState(props),
    props,
  );
  const grid = (
    <div className={css.grid} role="list" aria-label="内容">
      {s.rows.map((row, i) => {
        // The tile draws only a picture, so the caption text serves as the button's accessible
        // name.
        const caption = tileCaption(row.title, row.backup);
        return (
          <button
            type="button"
            key={row.sfid ?? `#${i}`}
            className={css.tile}
            aria-pressed={s.isChosen(row)}
            disabled={!s.isChoosable(row)}
            aria-label={caption.text}
            onClick={() => s.toggle(row)}
          >
            <XqCacheNetWorkImage
              url={row.getCover()}
              imageQualityType={ImageQualityType.middleDown}
              fit="cover"
              style={{ width: '100%', height: '100%' }}
            />
            <span className={s.isChosen(row) ? `${css.tick} ${css.ticked}` : css.tick} />
          </button>
        );
      })}
    </div>
  );
  // The title and the button depend on the same selection: with two folders chosen the title reads
  // "已选择2" and the button is alive, with none it reads "请选择" and the button is grey.
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title={s.hasSelection ? `已选择${s.toDeleteList.length}` : '请选择'}
        bgColor={Colors.lightPage}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
        rightPadding={15}
        rightView={
          <button type="button" className={css.cancel} onClick={() => s.close()}>
            取消
          </button>
        }
      />
      <div className={css.body}>
        <PagerPlaceHolderWidget pager={s} child={grid} />
      </div>
      <div className={css.bottom}>
        <CommonFixedHeightConfirmButtonWidget
          isAlive={s.hasSelection}
          height={44}
          text="删除文件"
          aliveBgColor={Colors.red}
          unAliveBgColor={Colors.lightHint}
          aliveTextStyle={{ color: Colors.white }}
          unAliveTextStyle={{ color: Colors.white }}
          throttleMs={0}
          onTap={() => void s.deleteChosen()}
        />
      </div>
    </div>
  );
}
