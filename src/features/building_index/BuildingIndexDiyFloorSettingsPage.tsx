/*
 * Shows one board's floors with the companies on each, and leads on to editing them or to the
 * board's detail page. The state reads the board through the view model; listeners copy each reply
 * into the board and its two company lists, and the page draws from those. Editing happens on
 * pushed pages, and the board is read again on a refresh event or when a floor's page is left
 * without saving. The mode decides whether leaving closes this page or opens the detail over the
 * building index page, and the system back takes the same way as the arrow.
 */
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { useWillPop } from '../../base/xq_base/navigator/RouteContext';
import { Colors } from '../../base/xq_base/theme/colors';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { boardFloorLabels } from './bean/boardFloors';
import { BuildingIndexDiyBean } from './bean/BuildingIndexDiyBean';
import type { ComWbrandBean } from './bean/ComWbrandBean';
import type { FloorCompanyListBean } from './bean/FloorCompanyListBean';
import { BuildingIndexViewModel } from './BuildingIndexViewModel';
import { ArrowRightGreyIcon } from '../../widgets/icons/sharedIcons';
import { AFTER_CREATE_MODE, EDIT_MODE, FROM_DETAIL_MODE } from './boardPageModes';
import { RefreshDiyPageEvent } from './event/RefreshDiyPageEvent';
import { companiesOfFloor, heldFloorNumbers } from './floorRanges';
import {
  BuildingIndexDiyDetailPageRoute,
  CreateBuildingIndexPageRoute,
  NewCreateFloorCompanyPageRoute,
} from './routes';
import css from './BuildingIndexDiyFloorSettingsPage.module.css';

/** Where leaving after a creation goes back to, before the board detail opens. */
export const BUILDING_INDEX_ROUTE = 'BuildingIndexPage';

export interface BuildingIndexDiyFloorSettingsPageProps {
  boardId: string;
  /**
   * The two exits test different values: back() closes only in FROM_DETAIL_MODE, while
   * viewEffect() opens the detail only in AFTER_CREATE_MODE. A new mode therefore gets the detail
   * from the arrow and a plain close from the button unless both are changed.
   */
  mode: string;
}

export class BuildingIndexDiyFloorSettingsPageState extends BaseState<BuildingIndexDiyFloorSettingsPageProps> {
  /**
   * Created with the state itself, so its notifiers exist when initState() attaches the listeners.
   */
  readonly vm = new BuildingIndexViewModel(this);
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;
  /**
   * Undefined until a reply with a header arrives; until then the title is blank and editBoard()
   * does nothing.
   */
  board: ComWbrandBean | undefined;
  upList: FloorCompanyListBean[] = [];
  downList: FloorCompanyListBean[] = [];

  override initState(): void {
    this.listen(this.vm.statusTypeValueNotifier, (status) => (this.status = status));
    this.listen(this.vm.buildingIndexDetailValueNotifier, (detail) => {
      // A detail without header keeps the board on show.
      if (!detail?.comWbrand) return;
      // Header and lists are replaced together, so the floors and the companies under them come
      // from the same reply.
      this.board = detail.comWbrand;
      this.upList = detail.upList;
      this.downList = detail.downList;
    });
    this.listen(XqEventBus.global.on(RefreshDiyPageEvent), () => void this.reload());
    // The first read starts after the listeners are attached, so its result finds them in place.
    void this.reload();
  }

  reload(): Promise<void> {
    // The id comes from the props and not from `board`, so a retry works even when no reply has
    // succeeded yet.
    return this.vm.getBuildingIndexDetail(this.props.boardId);
  }

  /**
   * Worked out from the board at each read and never stored, so a changed floor range shows as
   * soon as the new header is in.
   */
  get floorNames(): string[] {
    return boardFloorLabels(this.board);
  }

  /**
   * The label is the key into both lists, so pass names as floorNames gives them.
   */
  companiesOf(name: string): FloorCompanyListBean[] {
    return companiesOfFloor(name, this.upList, this.downList);
  }

  /** The title row: the board's title and ranges changed, told which floors hold companies. */
  editBoard(): void {
    // The edit page is handed the whole header, so there is nothing to open before one has loaded.
    if (!this.board) return;
    const held = heldFloorNumbers(this.board, this.upList, this.downList);
    CreateBuildingIndexPageRoute.navigatorPush(EDIT_MODE, '', {
      comWbrand: this.board,
      upFloorNumList: held.up,
      downFloorNumList: held.down,
    });
  }

  /** A floor's companies; a page left without saving may have changed the records, so the board is read again. */
  async openFloor(name: string): Promise<void> {
    // The spread gives the pushed page an array of its own, but the records in it are the same
    // objects this page draws. Edits made to them there would show here even when unsaved.
    const saved = await NewCreateFloorCompanyPageRoute.navigatorPush(this.props.boardId, name, [
      ...this.companiesOf(name),
    ]);
    // Anything but true counts as unsaved, including a page closed with no result. The disposed
    // check stops a read for a state that has gone while the floor's page was open.
    if (saved !== true && !this.disposed) void this.reload();
  }

  /** The board detail opened over the building index page; it composes the board's picture when left. */
  private toBoardDetail(): void {
    // The detail page takes a different bean from the header held here, so the fields it is given
    // are copied over, with missing ones as empty strings.
    const bean = new BuildingIndexDiyBean();
    bean.id = this.board?.id ?? '';
    bean.htmlurl = this.board?.htmlurl ?? '';
    bean.picurl = this.board?.picurl ?? '';
    // The pop must come before the push: it removes this page and whatever else lies above the
    // index page. In the other order the new detail would be popped as well.
    Navigation.popUntil(BUILDING_INDEX_ROUTE);
    // The true sets the detail's composeOnLeave, so its picture is made from the content just
    // edited.
    BuildingIndexDiyDetailPageRoute.navigatorPush(bean, true);
  }

  /** The back arrow and the system back. */
  back(): void {
    if (this.props.mode === FROM_DETAIL_MODE) this.close();
    else this.toBoardDetail();
  }

  /** "查看效果". */
  viewEffect(): void {
    if (this.props.mode === AFTER_CREATE_MODE) this.toBoardDetail();
    else this.close();
  }
}

/**
 * The key of a company row joins id and position, so records without an id still differ: two of
 * them get "-0" and "-1".
 */
function FloorBlock(props: { s: BuildingIndexDiyFloorSettingsPageState; name: string }) {
  const { s, name } = props;
  return (
    <section className={css.floor} aria-label={name}>
      <button type="button" className={css.floorHeader} onClick={() => void s.openFloor(name)}>
        <span className={css.floorName}>{name}</span>
        <span className={css.edit}>添加/修改</span>
      </button>
      {s.companiesOf(name).map((c, i) => (
        <div key={`${c.id ?? ''}-${i}`} className={css.company}>
          <span className={css.companyName}>{c.company || '暂无公司名'}</span>
          {c.hnum ? <span className={css.room}>{c.hnum}</span> : null}
        </div>
      ))}
    </section>
  );
}

/** "楼层指示牌": a board's floors with their companies, and the way on to its detail. */
export function BuildingIndexDiyFloorSettingsPage(props: BuildingIndexDiyFloorSettingsPageProps) {
  const s = usePageState(
    BuildingIndexDiyFloorSettingsPage,
    () => new BuildingIndexDiyFloorSettingsPageState(props),
    props,
  );
  // The answer is false because back() has already done the navigation. Letting the pop go on as
  // well would remove one more page, for example the detail just opened.
  useWillPop(() => {
    s.back();
    return false;
  });
  // Read once per drawing, so the count in the title row and the floor blocks agree: three labels
  // give "共3层" and three blocks.
  const names = s.floorNames;
  return (
    <div className={css.page}>
      {/* The bar stays over the placeholder too, so a board that cannot be read can be left. */}
      <XqTopBarWidget
        title="楼层指示牌"
        bgColor={Colors.lightPage}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
        onBack={() => s.back()}
      />
      <XqPlaceHolderStatusWidget
        isLoading={s.status === PlaceHolderStatusType.loading}
        isError={s.status === PlaceHolderStatusType.error}
        loadingOnClick={() => void s.reload()}
        errorOnClick={() => void s.reload()}
        child={
          <div className={css.content}>
            <button type="button" className={css.boardRow} onClick={() => s.editBoard()}>
              <span className={css.boardTitle}>{s.board?.wtitle ?? ''}</span>
              <span className={css.count}>{`共${names.length}层`}</span>
              <ArrowRightGreyIcon color="var(--xq-light-hint)" />
            </button>
            <div className={css.floors}>
              {names.map((name) => (
                <FloorBlock key={name} s={s} name={name} />
              ))}
              <div style={{ height: ScreenUtils.getBottomBarH() + 60 }} />
            </div>
            <div className={css.bottomBar}>
              <button type="button" className={css.viewEffect} onClick={() => s.viewEffect()}>
                查看效果
              </button>
            </div>
          </div>
        }
      />
    </div>
  );
}
