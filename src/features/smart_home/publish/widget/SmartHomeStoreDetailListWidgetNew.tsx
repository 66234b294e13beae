import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useWidgetState } from '../../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { BasePagerState } from '../../../../base/xq_base/pull_to_refresh/BasePagerState';
import { XqHudUtils } from '../../../../services/utils/XqHudUtils';
import { XqPlaceHolderStatusMixin } from '../../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusMixin';
import { XqPullRefreshWidget } from '../../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import type { SmartHomeStoreDetailListItemBean } from '../../bean/SmartHomeStoreDetailListItemBean';
import { RefreshSmartHomeIndexEvent } from '../../event/RefreshSmartHomeIndexEvent';
import { RefreshStyleImageEvent } from '../../event/RefreshStyleImageEvent';
import { MultiImagesIcon, SmartHomeEmptyIcon, SmartHomeExampleIcon } from '../../smartHomeIcons';
import { SmartHomeCoverMark } from '../../SmartHomeCoverMark';
import type { ColumnListBean } from '../bean/ColumnListBean';
import {
  SmartHome3DLinkDetailPageRoute,
  SmartHomeFolderBannerImagePageRoute,
  SmartHomeFolderImageDetailPageRoute,
} from '../routes';
import { SmartHomeStoreDetailCommonViewModel } from '../SmartHomeStoreDetailCommonViewModel';
import { SmartHomeStoreDetailAllListViewModel } from './SmartHomeStoreDetailAllListViewModel';
import { SmartHomeStoreDetailTypeListViewModel } from './SmartHomeStoreDetailTypeListViewModel';
import { ALL_CONTENT_SCID, type StoreContentListViewModel } from './StoreContentListViewModel';
import { tileCaption, tileDurationText, tilePictureHeight } from './storeDetailTile';
import css from './SmartHomeStoreDetailListWidgetNew.module.css';

type Row = SmartHomeStoreDetailListItemBean;

export interface SmartHomeStoreDetailListWidgetNewProps {
  shid: string;
  samplePush?: string;
  /** The column of this list; "-1" for all content. */
  scid: string;
  /** The store's title, handed to the pages a tile opens. */
  title: string;
  /** The column's name, sent as `scname`. */
  scname: string;
  columns: ColumnListBean[];
  /** The style filter: style codes joined by ","; empty for none. */
  styles: string;
}

export const COMPREHENSIVE_COLUMN = '综合';
export const COMPREHENSIVE_EMPTY_TEXT = '可展示品牌活动等海报内容～';
export const COLUMN_EMPTY_TEXT = '暂无内容';
export const LIST_ERROR_TEXT = '网络断线 重新获取';

const PagerStateBase = XqPlaceHolderStatusMixin(BasePagerState<Row>);

/** One column's items: which list serves them, its switching with the style filter, and a tile's tap. */
export class SmartHomeStoreDetailListWidgetNewState extends PagerStateBase {
  declare props: SmartHomeStoreDetailListWidgetNewProps;
  vm!: StoreContentListViewModel;
  commonVm!: SmartHomeStoreDetailCommonViewModel;
  /** The style filter now in force, and the one the list was last loaded with. */
  styles = '';
  lastStyles = '';
  readonly stids = '';
  readonly stnames = '';
  private readonly pullRefresh = new XqPullRefreshWidget();

  constructor(props: SmartHomeStoreDetailListWidgetNewProps) {
    super(props);
  }

  get isAllColumn(): boolean {
    return this.props.scid === ALL_CONTENT_SCID;
  }

  /** The all-content column under no filter: packages show as packages there. */
  get showsPackages(): boolean {
    return this.isAllColumn && this.styles === '';
  }

  override initState(): void {
    LogUtils.print(`scid:${this.props.scid}`);
    this.styles = this.props.styles;
    this.lastStyles = this.props.styles;
    this.commonVm = new SmartHomeStoreDetailCommonViewModel(this);
    // The all-content column under a filter shows the filter's items of every column.
    if (!this.isAllColumn) this.use(this.typeList(this.props.scid));
    else this.use(this.styles === '' ? this.allList() : this.typeList(''));
    this.vm.refresh();
    this.listen(XqEventBus.global.on(RefreshSmartHomeIndexEvent), () => this.vm.refresh());
    this.listen(XqEventBus.global.on(RefreshStyleImageEvent), (e) => this.onStyles(e.styles ?? ''));
  }

  private allList(): StoreContentListViewModel {
    return new SmartHomeStoreDetailAllListViewModel(this, ALL_CONTENT_SCID, this.props.shid, {
      samplePush: this.props.samplePush,
    });
  }

  private typeList(scid: string): StoreContentListViewModel {
    return new SmartHomeStoreDetailTypeListViewModel(this, scid, this.props.shid, {
      samplePush: this.props.samplePush,
      scname: this.props.scname,
      styles: this.styles,
      stids: this.stids,
      stnames: this.stnames,
    });
  }

  /**
   * Makes `vm` the list's model. The one it replaces is disposed: a page it
   * still has in flight is dropped when it comes, so it can never show
   * another filter's items.
   */
  private use(vm: StoreContentListViewModel): void {
    const old = this.vm as StoreContentListViewModel | undefined;
    this.vm = vm;
    if (old) old.onDisposed();
    this.followPager(vm);
  }

  /** The style filter changed on the page. */
  onStyles(styles: string): void {
    this.styles = styles;
    if (this.isAllColumn) {
      if (this.vm instanceof SmartHomeStoreDetailAllListViewModel) {
        if (styles === '') {
          this.lastStyles = styles;
          return;
        }
        this.use(this.typeList(''));
      } else if (styles === '') {
        this.use(this.allList());
      } else if (styles !== this.lastStyles) {
        this.use(this.typeList(''));
      }
    } else if (styles !== this.lastStyles) {
      this.use(this.typeList(this.props.scid));
    }
    this.vm.refresh();
    this.lastStyles = styles;
  }

  refresh(): void {
    this.vm.refresh();
  }

  get emptyText(): string {
    return this.props.scname === COMPREHENSIVE_COLUMN ? COMPREHENSIVE_EMPTY_TEXT : COLUMN_EMPTY_TEXT;
  }

  /** A package in the all-content column opens as a package; anything else as its own viewer. */
  opensAsPackage(row: Row): boolean {
    return this.showsPackages && row.type === '01' && row.pictype === '02';
  }

  /** Reads the item's folder and opens the page that shows it. */
  async onTapTile(row: Row): Promise<void> {
    XqHudUtils.show();
    const detail = await this.commonVm.getFolderDetail(
      this.props.shid,
      row.sfid,
      row.getFlg(),
      row.picid ?? '',
    );
    XqHudUtils.hide();
    if (!detail || this.disposed) return;
    const { scid, title, columns, shid } = this.props;
    LogUtils.print(`scid:${scid}`);
    if (row.type === '01' && this.opensAsPackage(row)) {
      void SmartHomeFolderImageDetailPageRoute.push({ shid, scid, title, detail, columns });
    } else if (row.type === '01') {
      void SmartHomeFolderBannerImagePageRoute.push({
        scid,
        type: '01',
        title,
        detail,
        columns,
        selectIndex: 0,
        picid: row.picid,
      });
    } else if (row.type === '03') {
      void SmartHome3DLinkDetailPageRoute.push({ scid, type: '03', title, detail, columns });
    } else {
      void SmartHomeFolderBannerImagePageRoute.push({ scid, type: row.type, title, detail, columns });
    }
  }

  refresher(body: ReactNode): ReactElement {
    return this.pullRefresh.toBind(body, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

function Tip(props: { text: string }) {
  return (
    <div className={css.tip}>
      <SmartHomeEmptyIcon />
      <div className={css.tipText}>{props.text}</div>
    </div>
  );
}

/** One item's tile: picture with its marks, caption and time. */
export function StoreDetailTile(props: { row: Row; packages: boolean; onTap: () => void }) {
  const { row } = props;
  const caption = tileCaption(row.title, row.backup);
  const pictureStyle: CSSProperties = { aspectRatio: `1 / ${tilePictureHeight(1, row.getPicSize())}` };
  return (
    <div className={css.tile} role="button" aria-label={caption.text} onClick={props.onTap}>
      <div className={css.picture} style={pictureStyle}>
        <XqCacheNetWorkImage
          url={row.getCover() ?? ''}
          imageQualityType={ImageQualityType.middle}
          width="100%"
          height="100%"
          fit="cover"
        />
        {row.type === '02' || row.type === '03' ? (
          <SmartHomeCoverMark kind={row.type === '02' ? 'video' : '3d'} />
        ) : null}
        {row.companyid === '-1' ? (
          <span className={css.sampleBadge} data-testid="sample-badge">
            <SmartHomeExampleIcon />
          </span>
        ) : null}
        {row.type === '02' ? <span className={css.duration}>{tileDurationText(row.videotime)}</span> : null}
        {props.packages && row.type === '01' && row.pictype === '02' ? (
          <span className={css.multiBadge} data-testid="package-badge">
            <MultiImagesIcon />
          </span>
        ) : null}
      </div>
      <div className={css.below}>
        <div className={caption.named ? css.caption : `${css.caption} ${css.unnamed}`}>{caption.text}</div>
        <div className={css.time}>{row.getTimeStr()}</div>
      </div>
    </div>
  );
}

/**
 * Splits the tiles over two columns, each tile to the column that is shorter
 * so far (by its picture's height; the captions are about the same).
 */
export function staggered<T>(rows: readonly T[], heightOf: (row: T) => number): [T[], T[]] {
  const cols: [T[], T[]] = [[], []];
  const heights = [0, 0];
  for (const row of rows) {
    const i = heights[1] < heights[0] ? 1 : 0;
    cols[i].push(row);
    heights[i] += heightOf(row) + 0.3;
  }
  return cols;
}

/** The published items of one column of a store, as a two-column grid of tiles. */
export function SmartHomeStoreDetailListWidgetNew(props: SmartHomeStoreDetailListWidgetNewProps) {
  const s = useWidgetState(() => new SmartHomeStoreDetailListWidgetNewState(props), props);
  const [left, right] = staggered(s.rows, (row) => tilePictureHeight(1, row.getPicSize()));
  const column = (rows: Row[]) => (
    <div className={css.column}>
      {rows.map((row, i) => (
        <StoreDetailTile
          key={row.picid ?? row.sfid ?? i}
          row={row}
          packages={s.showsPackages}
          onTap={() => void s.onTapTile(row)}
        />
      ))}
    </div>
  );
  const grid = (
    <div className={css.grid} role="list" aria-label="内容">
      {column(left)}
      {column(right)}
    </div>
  );
  return (
    <div className={css.box}>
      {s.MixinPlaceHolderStatusWidget(s.refresher(grid), {
        retry: () => s.refresh(),
        emptyOnClick: () => s.refresh(),
        emptyView: <Tip text={s.emptyText} />,
        errorView: <Tip text={LIST_ERROR_TEXT} />,
      })}
    </div>
  );
}
