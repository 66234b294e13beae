/*
 * Shows the paged members of one group, or of an inline search, and carries out what a tap or long
 * press on a row asks for. The component looks up the hosting company page, adds it to the props
 * and draws from a state object, which gets its data through a view model built in its
 * constructor. That state follows the view model first, then subscribes to page, search and bus
 * events, and loads last. A new face picture is patched into the loaded rows, while the other
 * events lead to a reload. Ignoring and deleting ask for confirmation, check the row's ids, send
 * the request and tell the company page only on success.
 */
import type { ReactElement, ReactNode } from 'react';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import type { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { ArtificialAttendanceUpdateEvent } from '../../../services/singleton/ArtificialAttendanceUpdateEvent';
import { UserRepository } from '../../../services/singleton/UserRepository';
import {
  CommonConfirmCancelDialogRoute,
  CommonMoreMenuDialogRoute,
} from '../../../widgets/common_widgets/routes';
import { XqPlaceHolderStatusMixin } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusMixin';
import { XqPullRefreshWidget } from '../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqVirtualList } from '../../../widgets/xq_widgets/pull_to_refresh/XqVirtualList';
import { MultiDelegeRefreshEvent } from '../../create_user/event/MultiDelegeRefreshEvent';
import { EditUserPageRoute } from '../../create_user/routes';
import { MarkInfoBean } from '../../mark/MarkInfoBean';
import { MatchingMarkListPageRoute } from '../../mark/routes';
import { PersonDetailGroupRefreshEvent } from '../../person_detail/PersonDetailGroupRefreshEvent';
import { PersonDetailPageRoute } from '../../person_detail/routes';
import type { CompanyDetailByTypeListItemBean } from '../company_detail/bean/CompanyDetailByTypeListItemBean';
import type { GroupPersonCntBean } from '../company_detail/bean/CompanyDetailResponseBean';
import { type CompanyDetailPageState, useCompanyDetailPage } from '../company_detail/CompanyDetailPageState';
import { CompanyDetailByTypeListItemWidget } from '../service/CompanyDetailByTypeListItemWidget';
import { CompanyDetailByTypeListViewModel } from './CompanyDetailByTypeListViewModel';
import { type MemberRowAction, memberRowMenu } from './memberRowMenu';
import css from './CompanyDetailByTypeListWidget.module.css';

type Row = CompanyDetailByTypeListItemBean;

/** Where the person page goes back to after the person was deleted. */
const COMPANY_DETAIL_ROUTE = 'CompanyDetailPage';

export interface CompanyDetailByTypeListWidgetProps {
  group: GroupPersonCntBean;
  /** The inline search's text; a tab's list has none. */
  searchNotifier?: ValueNotifier<string | undefined>;
  /** The organisation of the hosting company page; empty when not given. */
  companyId?: string;
}

interface StateProps extends CompanyDetailByTypeListWidgetProps {
  /**
   * Filled in by the component from the surrounding page, not by the caller. When it is undefined,
   * the list has no company or filter subscriptions and notifies no page after a change.
   */
  page?: CompanyDetailPageState;
}

/**
 * The pager is fixed to Row before the mixin is applied, so the rows keep their type in the
 * combined class.
 */
const PagerStateBase = XqPlaceHolderStatusMixin(BasePagerState<Row>);

/** The members of one group (or of the inline search), with each row's tap and menu. */
export class CompanyDetailByTypeListWidgetState extends PagerStateBase {
  /**
   * Narrows the inherited type only. `declare` emits no field, so what the base constructor stored
   * cannot be reset by a field initializer.
   */
  declare props: StateProps;
  readonly vm: CompanyDetailByTypeListViewModel;
  private readonly pullRefresh = new XqPullRefreshWidget();

  constructor(props: StateProps) {
    super(props);
    // The group and both notifiers are taken from the first props. Nothing in this class hands the
    // view model later ones, so a different group needs a new state.
    this.vm = new CompanyDetailByTypeListViewModel(
      this,
      props.group,
      props.searchNotifier,
      props.page?.filterNotification,
    );
  }

  private get page(): CompanyDetailPageState | undefined {
    return this.props.page;
  }

  override initState(): void {
    const page = this.page;
    // Following comes before the first refresh at the end of this method, so that load already has
    // a listener.
    this.followPager(this.vm);
    if (page) {
      // Reloads only when someone is signed in and the announced id is this list's own. With no
      // `companyId` the comparison is against '', which a non-empty id never equals, so such a
      // list ignores the stream.
      this.listen(page.companyRefreshStream, (id) => {
        const companyId = this.props.companyId ?? '';
        if (UserRepository.getInstance().authId && id && id === companyId) this.vm.refreshMultiPage();
      });
      // The current filter value is skipped because the refresh at the end already does the first
      // load; reacting to it as well would start a second one.
      this.listen(page.filterNotification.companyDetailFilterValueNotifier, () => this.vm.refresh(), {
        skipCurrent: true,
      });
    }
    if (this.props.searchNotifier) {
      this.listen(this.props.searchNotifier, () => this.vm.refresh(), { skipCurrent: true });
    }
    // These two subscriptions sit outside the page check, so a list without a company page reloads
    // on them too.
    this.listen(XqEventBus.global.on(MultiDelegeRefreshEvent), () => this.vm.refresh());
    this.listen(XqEventBus.global.on(PersonDetailGroupRefreshEvent), () => this.vm.refresh());
    // A person's new face photo shows in his row at once, in sight or not yet.
    this.listen(XqEventBus.global.on(ArtificialAttendanceUpdateEvent), (e) => this.takeHeadPicture(e));
    this.vm.refresh();
  }

  refresh(): void {
    this.vm.refresh();
  }

  /** An event without a person (members changed) names no row: a face without `fuid` keeps its picture. */
  private takeHeadPicture(e: ArtificialAttendanceUpdateEvent): void {
    // Without this check an event lacking a person would match rows whose own `fuid` is missing in
    // the same way, and overwrite the pictures of unrecognised faces.
    if (!e.fuid) return;
    // There is no early exit, so a person who appears in several loaded rows is updated in each of
    // them.
    for (const row of this.rows) {
      if (row.fuid !== e.fuid) continue;
      row.putpicurl = e.headFaceUrl;
      row.napicurl = e.headFaceUrl;
    }
  }

  refresher(list: ReactNode): ReactElement {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }

  /** A face is matched on the marking page; a person opens his detail. */
  async onTapRow(row: Row): Promise<void> {
    // This branch must come first: an unrecognised face is handled by its `fid` and picture, while
    // the person page is opened by `fuid`.
    if (row.isUnknow) {
      // A face marked or merged there reloads the company page through its event.
      void MatchingMarkListPageRoute.navigatorPush(new MarkInfoBean(row.fid, row.pictureUrl));
      return;
    }
    void PersonDetailPageRoute.navigatorPush(row.fuid, {
      fid: row.fid,
      isEnActive: !row.isAlive,
      pages: COMPANY_DETAIL_ROUTE,
    });
  }

  /** The row's menu; none when the organisation or the role offers nothing. */
  onLongPress(row: Row): unknown {
    // Worked out at the moment of the press, so the current session's rights decide. An empty
    // result opens no dialog.
    const entries = memberRowMenu(row);
    if (entries.length === 0) return undefined;
    // Keyed by label, so two entries with the same label would collapse into one. The labels
    // memberRowMenu puts in one menu differ.
    const menu = new Map(entries.map((e) => [e.label, () => void this.run(e.action, row)] as const));
    return CommonMoreMenuDialogRoute.navigatorPushDialog(menu);
  }

  /**
   * Each menu action has its own case. An action added to MemberRowAction without one here would
   * resolve quietly and do nothing.
   */
  async run(action: MemberRowAction, row: Row): Promise<void> {
    switch (action) {
      case 'ignoreFace':
        return this.faceAction(row, '确定忽略该用户？', '忽略');
      case 'deleteFace':
        return this.faceAction(row, '确定删除该用户？', '删除');
      case 'removeVeryCare':
        return this.removeVeryCare(row);
      case 'editUser':
        return this.editUser(row);
      case 'deleteUser':
        return this.deleteUser(row);
    }
  }

  private async confirmed(content: string, confirmText: string): Promise<boolean> {
    // Only an explicit `true` counts as consent; any other dialog result, such as undefined,
    // leaves the row untouched.
    return (await CommonConfirmCancelDialogRoute.navigatorPushWarning(content, confirmText)) === true;
  }

  /**
   * `confirmText` is more than the button's label: it also selects the request and the success
   * message. Rewording '忽略' here means changing the comparisons below with it, or the delete
   * request is sent instead.
   */
  private async faceAction(row: Row, question: string, confirmText: '忽略' | '删除'): Promise<void> {
    if (!(await this.confirmed(question, confirmText))) return;
    if (!row.fid) {
      this.toast('人脸数据获取失败');
      return;
    }
    const done =
      confirmText === '忽略'
        ? await this.vm.ignoreSingleFaceHttp(row.fid)
        : await this.vm.deleteSingleFaceHttp(row.fid);
    // A failed request ends here, so neither the page notice nor the success toast follows it.
    if (!done) return;
    this.page?.noticeRefreshHttp();
    this.toast(confirmText === '忽略' ? '忽略成功' : '删除成功');
  }

  private async removeVeryCare(row: Row): Promise<void> {
    // The fallback wording covers a null or undefined name only; an empty string is put into the
    // question as it is.
    if (!(await this.confirmed(`确定移除${row.name ?? '该用户'}？`, '移除'))) return;
    // The request identifies the person by `fuid`. The menu offers this action for unrecognised
    // faces in the special list too, so a row without one has to be stopped here.
    if (!row.fuid) {
      this.toast('个人信息获取失败');
      return;
    }
    await this.vm.removeVeryCare(row.fuid);
  }

  private async editUser(row: Row): Promise<void> {
    const saved = await EditUserPageRoute.navigatorPush(row.fuid, row.fid);
    // Reloads only when the edit page hands back `true`; leaving it with any other result keeps
    // the list as it is.
    if (saved === true) this.vm.refreshMultiPage();
  }

  private async deleteUser(row: Row): Promise<void> {
    if (!(await this.confirmed(`确定删除${row.name ?? '该用户'}？删除后不可恢复`, '删除'))) return;
    // Both `fuid` and `roleid` are required by the request and are checked separately, each with
    // its own message. A missing `userid` does not stop the deletion and is sent as ''.
    if (!row.fuid) {
      this.toast('人员获取信息错误');
      return;
    }
    if (!row.roleid) {
      this.toast('身份错误');
      return;
    }
    if (!(await this.vm.deleteUserHttp(row.fuid, row.roleid, row.userid ?? ''))) return;
    this.toast('删除成功');
    this.page?.noticeRefreshHttp();
  }
}

/** The paged member list of one tab of the company page, or of its inline search. */
export function CompanyDetailByTypeListWidget(props: CompanyDetailByTypeListWidgetProps) {
  // Undefined when no company page surrounds the list, which the state allows for throughout.
  const page = useCompanyDetailPage();
  const stateProps: StateProps = { ...props, page };
  // The merged props go in twice: the factory uses them to build the state, and the second
  // argument passes along those of the current render.
  const s = useWidgetState(() => new CompanyDetailByTypeListWidgetState(stateProps), stateProps);
  const rows = s.rows;
  const list = (
    <div className={css.list} role="list">
      <XqVirtualList
        count={rows.length}
        estimateSize={64}
        renderItem={(i) => (
          <CompanyDetailByTypeListItemWidget
            item={rows[i]}
            onTap={() => void s.onTapRow(rows[i])}
            onLongPress={() => s.onLongPress(rows[i])}
          />
        )}
      />
    </div>
  );
  return (
    <div className={css.box}>
      {s.MixinPlaceHolderStatusWidget(s.refresher(list), {
        // Retrying after a failure and tapping the empty view both run the same reload as the
        // list's events.
        retry: () => s.refresh(),
        emptyOnClick: () => s.refresh(),
      })}
    </div>
  );
}
