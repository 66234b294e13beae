/*
 * Lists the organisation's managers page by page, with a search box, pull-to-refresh and, for
 * those allowed, a button to add one. The rows come from a view model shared with other person
 * lists, which is told the kind before its first load. Whatever may change the list ends in the
 * same `refresh`: a search, an event from elsewhere, a person page that answers true or a finished
 * addition. The state decides when to load, while the components below it only draw rows and pass
 * taps back.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { AppOverallDistinguish } from '../../../services/singleton/AppOverallDistinguish';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { XqLabelUtils } from '../../../services/utils/XqLabelUtils';
import { XqRoleUtils } from '../../../services/utils/XqRoleUtils';
import { PhoneBadge } from '../../../widgets/common_widgets/CommonListItemWidget';
import { CommonNameAndNickWidget } from '../../../widgets/xq_widgets/CommonNameAndNickWidget';
import { CommonSearchBarWidget } from '../../../widgets/xq_widgets/CommonSearchBarWidget';
import { XqPullRefreshWidget } from '../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import {
  ImagePlaceType,
  ImageQualityType,
  XqCacheNetWorkImage,
} from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { PersonDetailPageRoute } from '../../person_detail/routes';
import type { CommonPersonBean } from '../company_detail/class_or_department/bean/CommonPersonBean';
import { RefreshCompanyDetailPageEvent } from '../company_detail/event/RefreshCompanyDetailPageEvent';
import { CommonPersonListViewModel, PersonListKind } from '../CommonPersonListViewModel';
import css from './ManagerListPage.module.css';
import { loginLine, managedLine, terminalLine, type RowPiece } from './managerRowTexts';
import { SelectUserPageRoute } from './routes';

export const ADD_MANAGER_ACTION = '+添加';

/**
 * Holds no rows of its own making: after `followPager` the base class supplies `rows` from the
 * view model, and the methods here only set the query or ask for a reload.
 */
export class ManagerListPageState extends BasePagerState<CommonPersonBean> {
  readonly vm = new CommonPersonListViewModel(this);
  private readonly pullRefresh = new XqPullRefreshWidget();

  override initState(): void {
    // Must come before the first refresh at the end of this method, because the kind tells the
    // shared view model which persons to ask for.
    this.vm.type = PersonListKind.managers;
    this.followPager(this.vm);
    // A person edited elsewhere may have become or stopped being a manager.
    this.listen(XqEventBus.global.on(RefreshCompanyDetailPageEvent), (e) => {
      LogUtils.d(`管理员列表收到：${e.msg ?? ''}`);
      this.vm.refresh();
    });
    this.vm.refresh();
  }

  /** Adding is the super administrator's, in an organisation that registered here. */
  get canAdd(): boolean {
    return (
      XqRoleUtils.isSuperAdmin(UserAdapter.getCurrentRoleId()) && AppOverallDistinguish.comefromAiOrPlenwise()
    );
  }

  /**
   * Passed down to each row, where it affects only the wording of what the manager looks after.
   */
  get companyLike(): boolean {
    return UserAdapter.isCompany();
  }

  /**
   * Runs while typing as well as on submit. The text stays on the view model, so a later refresh,
   * such as one after an edit elsewhere, keeps the search.
   */
  search(text: string): void {
    this.vm.searchName = text;
    this.vm.refresh();
  }

  /** A person page that answers true changed the person: his rights may be gone. */
  async open(row: CommonPersonBean): Promise<void> {
    // The push may give no handle, hence the `?.`. That case and simply going back both leave
    // `changed` other than true, and the list is not loaded again.
    const changed = await PersonDetailPageRoute.navigatorPush(row.fuid, { fid: row.fid })?.result;
    if (changed === true && !this.disposed) this.vm.refresh();
  }

  /**
   * Waits for the whole way through the selection page. Going back without a result leaves the
   * rows and their scroll position alone.
   */
  async add(): Promise<void> {
    if (await SelectUserPageRoute.navigatorPush().result) this.vm.refresh();
  }

  /**
   * One wrapper object is kept for the life of the state and used again at each drawing. Pulling
   * down and pulling up are both enabled for the view model's pages.
   */
  refresher(list: ReactNode): ReactNode {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

/**
 * Draws one text line in coloured pieces. A tone other than 'primary' or 'red' gets no class and
 * takes the line's own colour. The index serves as key because the pieces are plain text with no
 * state.
 */
function Line(props: { pieces: readonly RowPiece[]; className: string }) {
  return (
    <div className={props.className}>
      {props.pieces.map((p, i) => (
        <span key={i} className={p.tone === 'primary' ? css.primary : p.tone === 'red' ? css.red : undefined}>
          {p.text}
        </span>
      ))}
    </div>
  );
}

/**
 * The picture falls back from `putpicurl` to `napicurl`, with an empty string counting as none,
 * and then to the head placeholder. Role '99', the super administrator, has no right-hand column:
 * he manages everything, so there is no count of terminals or departments to show.
 */
function ManagerRow(props: { row: CommonPersonBean; companyLike: boolean; onTap: () => void }) {
  const { row } = props;
  return (
    <div role="listitem" tabIndex={0} className={css.row} onClick={props.onTap}>
      <XqCacheNetWorkImage
        url={row.putpicurl || row.napicurl || undefined}
        width={36}
        height={36}
        fit="cover"
        imageQualityType={ImageQualityType.middleDown}
        defaultPlaceType={ImagePlaceType.head}
        style={{ borderRadius: 4, flex: 'none' }}
      />
      <div className={css.middle}>
        <div className={css.nameLine}>
          <CommonNameAndNickWidget name={row.name ?? ''} nick={row.nick} />
          {XqLabelUtils.getRoleLabel(row.roleid)}
          {row.phone ? <PhoneBadge phone={row.phone} /> : null}
        </div>
        <Line className={css.login} pieces={loginLine(row)} />
      </div>
      {row.roleid === '99' ? null : (
        <div className={css.right}>
          <Line className={css.terminals} pieces={terminalLine(row.hsnCnt)} />
          <Line className={css.managed} pieces={managedLine(row, props.companyLike)} />
        </div>
      )}
    </div>
  );
}

/** "管理员": the organisation's managers and what each looks after, searchable. */
export function ManagerListPage() {
  // The state outlives single drawings, so the search text and the loaded rows are kept when the
  // page is drawn again.
  const s = usePageState(ManagerListPage, () => new ManagerListPageState());
  const list = (
    <div className={css.list}>
      {/* Scrolls away with the rows. */}
      <div className={css.search}>
        <CommonSearchBarWidget
          hintText="搜索"
          onChanged={(t) => s.search(t)}
          onSubmitted={(t) => s.search(t)}
          bgColor={Colors.card}
        />
      </div>
      <div role="list" className={css.list}>
        {s.rows.map((row, i) => (
          <ManagerRow
            key={row.fuid ?? i}
            row={row}
            companyLike={s.companyLike}
            onTap={() => void s.open(row)}
          />
        ))}
      </div>
    </div>
  );
  // The top bar stands outside the refreshable part and stays in place, while the search box is
  // inside `list` and moves with the rows. The add button is left out entirely for users who may
  // not add.
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="管理员"
        rightView={
          s.canAdd ? (
            <button type="button" className={css.add} onClick={() => void s.add()}>
              {ADD_MANAGER_ACTION}
            </button>
          ) : undefined
        }
      />
      <div className={css.body}>{s.refresher(list)}</div>
    </div>
  );
}

ManagerListPage.displayName = 'ManagerListPage';
