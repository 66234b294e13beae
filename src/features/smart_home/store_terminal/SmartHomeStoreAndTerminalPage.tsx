/*
 * Lists stores as foldable blocks with their terminals inside, and loads the list again when the
 * position, the search text or the smart home data changes. A trigger first writes the position or
 * search text into the state object and then calls load, because the request takes its arguments
 * from there. Taps on headers, rows and menus go back to the same object, which folds blocks,
 * opens other pages or runs the row's menu. After a move or an unbind no row is edited in place;
 * new rows arrive through the list notifier.
 */
import type { MouseEvent } from 'react';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { Colors } from '../../../base/xq_base/theme/colors';
import { BlockRequests } from '../../../services/utils/BlockRequests';
import { LocationChangedEvent } from '../../../services/utils/LocationChangedEvent';
import { XqLocation } from '../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../services/utils/XqLocationUtils';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { CommonSearchBarWidget } from '../../../widgets/xq_widgets/CommonSearchBarWidget';
import type { TapPosition } from '../../../widgets/xq_widgets/EditDeletePopMenuWidget';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { EditFloorCompanyInfoIcon } from '../../../widgets/xq_widgets/EditFloorCompanyInfoIcon';
import { EditDeletePopMenuWidgetRoute } from '../../../widgets/xq_widgets/routes';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { BindingTerminalViewModel } from '../../new_terminal/binding_terminal/BindingTerminalViewModel';
import { TerminalDetailInfoPageRoute } from '../../new_terminal/binding_terminal/routes';
import type { SmartHomeStoreAndTerminalListData } from '../bean/SmartHomeStoreAndTerminalListData';
import type { TerInfoBean } from '../bean/TerInfoBean';
import { RefreshSmartHomeIndexEvent } from '../event/RefreshSmartHomeIndexEvent';
import { SmartHomeBindNewTerminalPageRoute, SmartHomeSimpleStoreListPageRoute } from '../routes';
import { StoreRowsArrowIcon, UnBindLightIcon } from '../smartHomeIcons';
import { SmartHomeViewModel } from '../SmartHomeViewModel';
import css from './storeTerminal.module.css';

/**
 * The opener's shid goes into each list request and is also handed to the page that binds a new
 * terminal.
 */
export interface SmartHomeStoreAndTerminalPageProps {
  /** The store the page was opened for; its block comes first. */
  shid?: string;
}

/**
 * The two item labels double as identifiers: menuChose compares the chosen text with them, so the
 * menu and the comparison must share these constants.
 */
export const CHANGE_STORE_ITEM = '更换所属门店';
export const DELETE_TERMINAL_ITEM = '删除设备';
export const UNBIND_QUESTION = '确定解绑并删除该终端显示屏？';

export class SmartHomeStoreAndTerminalPageState extends BaseState<SmartHomeStoreAndTerminalPageProps> {
  readonly vm = new SmartHomeViewModel(this);
  readonly bindingVm = new BindingTerminalViewModel(this);
  /**
   * Owned by this page and released through onDispose.
   */
  private readonly location = new XqLocation();
  rows: SmartHomeStoreAndTerminalListData[] = [];
  /**
   * Latitude and longitude as one "lat,lng" string; it stays empty until the cache, a fix or an
   * event supplies a value.
   */
  position = '';
  searchText = '';
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;
  /**
   * The cached position, the fresh fix, a location event and searches each
   * reload; the list shows the newest request's reply only, read with the
   * position and search text of when it is sent.
   */
  private readonly loads = new BlockRequests<void>(
    () => undefined,
    (_args, ticket) =>
      this.vm.getStoreAndTerminalList(this.props.shid, this.position, this.searchText, ticket),
  );

  /**
   * Gives the binding page a plain string: an absent shid becomes ''. The list request passes the
   * raw prop instead.
   */
  get shid(): string {
    return this.props.shid ?? '';
  }

  /**
   * Listeners come before the first load. The cached position and the fresh fix are then requested
   * side by side, and each starts its own load, so the list can appear from the cache without
   * waiting for the fix.
   */
  override initState(): void {
    this.listen(this.vm.statusTypeNotifier, (v) => (this.status = v));
    this.listen(this.vm.storeTerminalListNotifier, (list) => (this.rows = list ?? []));
    void XqLocationUtils.getCacheLatLngString().then((cached) => {
      // The cache is read asynchronously, so the page may already be closed when the value
      // arrives.
      if (this.disposed) return;
      LogUtils.print(`缓存gps:${cached}`);
      this.position = cached;
      this.load();
    });
    void this.location.requestSingleLocation((fix) => {
      // Compares with undefined and null instead of testing truthiness, because 0 is a valid
      // latitude and longitude. A fix that lacks either half is dropped and the earlier position
      // stays.
      if (fix.latitude === undefined || fix.latitude === null) return;
      if (fix.longitude === undefined || fix.longitude === null) return;
      // A fix of latitude 30.29 and longitude 120.06 becomes "30.29,120.06", the form in which
      // event positions are compared below.
      this.position = `${String(fix.latitude)},${String(fix.longitude)}`;
      LogUtils.print(`获取到了最新gps:${this.position}`);
      this.load();
    });
    // Ties the location object's life to the page, so it is disposed of together with it.
    this.onDispose(() => this.location.dispose());
    this.listen(XqEventBus.global.on(LocationChangedEvent), (e) => {
      LogUtils.print(`收到gps更新的:${e.position}`);
      // The comparison is on the text, so only an identical string skips the reload;
      // "30.290,120.06" would count as a change from "30.29,120.06".
      if (e.position === this.position) {
        LogUtils.print('更新的gps与当前一致，不执行刷新');
        return;
      }
      // An event without a position must not wipe out the one already held, so it neither changes
      // the field nor loads.
      if (!e.position) return;
      this.position = e.position;
      this.load();
    });
    // Other screens announce changed data with this event. The position and search text are kept,
    // so the reload shows the same selection with new records.
    this.listen(XqEventBus.global.on(RefreshSmartHomeIndexEvent), () => this.load());
  }

  load(): void {
    void this.loads.ask();
  }

  /**
   * The text is stored before loading because the request reads the field. An empty text is stored
   * too, which is how a cleared search returns to the full list.
   */
  search(text: string): void {
    this.searchText = text;
    this.load();
  }

  /** A header folds or opens its store's rows; a store without terminals has nothing to fold. */
  toggle(store: SmartHomeStoreAndTerminalListData): void {
    if (store.terList.length === 0) return;
    // The flag is kept on the store record itself. With expandTerList absent the block counts as
    // open, so the first tap writes false and the second writes true.
    this.setState(() => (store.expandTerList = !isOpen(store)));
  }

  /**
   * Passes the position as it is at the moment of the tap, which is '' when none has arrived yet.
   */
  bindNew(): void {
    void SmartHomeBindNewTerminalPageRoute.navigatorPush(this.position, this.shid);
  }

  openTerminal(t: TerInfoBean): void {
    void TerminalDetailInfoPageRoute.navigatorPush(t.hsn ?? '');
  }

  /**
   * The row's menu stays open while its question is asked and after a
   * refused unbind; moving the terminal, or an unbind that went through, closes it.
   */
  openMenu(store: SmartHomeStoreAndTerminalListData, t: TerInfoBean, tap: TapPosition): void {
    const menu = EditDeletePopMenuWidgetRoute.push({
      position: tap,
      items: [CHANGE_STORE_ITEM, DELETE_TERMINAL_ITEM],
      // The close call is wrapped in a function because `menu` has no value yet while the
      // arguments of push are being built; it is read only when a choice closes the menu.
      onSelect: (item) => void this.menuChose(item, () => menu.close(), store, t),
    });
  }

  /**
   * Handles one menu choice. It receives the closing function instead of closing up front, since
   * the two items need the menu closed at different moments.
   */
  private async menuChose(
    chosen: string,
    closeMenu: () => void,
    store: SmartHomeStoreAndTerminalListData,
    t: TerInfoBean,
  ): Promise<void> {
    // The menu is pushed as a route of its own, so a choice may arrive after this page has been
    // disposed.
    if (this.disposed) return;
    if (chosen === CHANGE_STORE_ITEM) {
      // Closed before the chooser is pushed, so the menu does not stay open underneath it.
      closeMenu();
      // The chooser moves the terminal itself; this page reloads on its event.
      void SmartHomeSimpleStoreListPageRoute.navigatorPush(store.shid, t.hsn, t.rasid);
    } else if (chosen === DELETE_TERMINAL_ITEM) {
      const sure = await CommonConfirmCancelDialogRoute.navigatorPushDialog(UNBIND_QUESTION, {
        title: '提示',
        cancelText: '取消',
        confirmText: '确定',
      });
      // Anything but true leaves the terminal bound and the menu open. The disposed check is
      // repeated because the page can go away while the question waits.
      if (sure !== true || this.disposed) return;
      // The server refuses roles without the right; its message is the toast, and the row and its menu stay.
      if (await this.bindingVm.unBindTerminal(t.hsn ?? '', { navigate: false })) closeMenu();
    }
  }
}

/** Absent counts as open: every reload brings new records, so every store opens again. */
const isOpen = (store: SmartHomeStoreAndTerminalListData): boolean => store.expandTerList !== false;

/**
 * Draws one terminal and reports taps to its parent; it holds no state. The index is passed to
 * getTerminalName along with its position in the store's list.
 */
function TerminalRow(props: {
  t: TerInfoBean;
  index: number;
  onOpen: () => void;
  onMenu: (tap: TapPosition) => void;
}) {
  const { t } = props;
  // Any text other than this exact one gets the off style, so an unexpected state is shown as off,
  // not on. The text itself is displayed unchanged.
  const off = t.getPowerStateText() !== '开机状态';
  // Uses || so that an empty position also falls back to the address; with ?? an empty string
  // would be kept and the line left blank.
  const place = t.position || t.address || '';
  const onMenu = (e: MouseEvent) => {
    // The button sits inside the clickable row. Without this, opening the menu would also bubble
    // up and open the terminal's detail page.
    e.stopPropagation();
    // Viewport coordinates of the click, which the menu receives as its position.
    props.onMenu({ x: e.clientX, y: e.clientY });
  };
  return (
    <div className={css.terminal} role="listitem" onClick={props.onOpen}>
      <div className={css.line}>
        <span className={css.terminalName}>{t.getTerminalName(props.index)}</span>
        <span className={off ? css.off : css.on}>{t.getPowerStateText()}</span>
      </div>
      <div className={css.place}>{place}</div>
      <div className={css.line}>
        <span className={css.manager}>
          管理员：{t.manager ?? '-'}
          {t.getLoginStr() ?? ''}
        </span>
        <button type="button" className={css.menuButton} aria-label="更多" onClick={onMenu}>
          <EditFloorCompanyInfoIcon color="var(--xq-light-hint)" />
        </button>
      </div>
    </div>
  );
}

/**
 * Draws one store in one of three forms: no terminals shows a notice and no arrow, folded shows
 * only the header and divider, and open adds the rows.
 */
function StoreBlock(props: {
  store: SmartHomeStoreAndTerminalListData;
  s: SmartHomeStoreAndTerminalPageState;
}) {
  const { store, s } = props;
  // Also decides whether aria-expanded is set: a block with nothing to fold leaves the attribute
  // out instead of claiming to be open.
  const has = store.terList.length > 0;
  const open = isOpen(store);
  return (
    <section className={css.block} aria-label={store.getTitle()}>
      <button
        type="button"
        className={css.header}
        aria-expanded={has ? open : undefined}
        onClick={() => s.toggle(store)}
      >
        <span className={css.storeTitle}>{store.getTitle()}</span>
        {has ? <StoreRowsArrowIcon open={open} /> : null}
      </button>
      {has ? <div className={css.divider} /> : null}
      {has ? null : (
        <div className={css.noTerminal}>
          <UnBindLightIcon width={111} height={120} />
          <span>该门店下暂无终端显示屏</span>
        </div>
      )}
      {has && open ? (
        <div role="list">
          {store.terList.map((t, i) => (
            <TerminalRow
              key={`${t.hsn ?? ''}-${i}`}
              t={t}
              index={i}
              onOpen={() => s.openTerminal(t)}
              onMenu={(tap) => s.openMenu(store, t, tap)}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}

/** "门店设备": the organisation's stores, each with the terminals that play it. */
export function SmartHomeStoreAndTerminalPage(props: SmartHomeStoreAndTerminalPageProps) {
  const s = usePageState(
    SmartHomeStoreAndTerminalPage,
    () => new SmartHomeStoreAndTerminalPageState(props),
    props,
  );
  // The top bar and search field sit outside the placeholder widget, so searching and binding stay
  // available while the list is loading, empty or in error.
  return (
    <div className={`${css.page} ${css.light}`}>
      <XqTopBarWidget
        title="门店设备"
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
        rightView={
          <button type="button" className={css.bindNew} onClick={() => s.bindNew()}>
            绑定新设备
          </button>
        }
      />
      <div className={css.searchBlock}>
        <CommonSearchBarWidget
          hintText="搜索门店"
          bgColor={Colors.lightFill}
          textColor={Colors.lightText}
          onSubmitted={(text) => s.search(text)}
        />
      </div>
      <div className={css.rest}>
        <XqPlaceHolderStatusWidget
          isLoading={s.status === PlaceHolderStatusType.loading}
          isError={s.status === PlaceHolderStatusType.error}
          isEmpty={s.status === PlaceHolderStatusType.empty}
          loadingOnClick={() => s.load()}
          errorOnClick={() => s.load()}
          emptyOnClick={() => s.load()}
          child={
            <div className={css.blocks}>
              {s.rows.map((store, i) => (
                <StoreBlock key={`${store.shid ?? ''}-${i}`} store={store} s={s} />
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}
