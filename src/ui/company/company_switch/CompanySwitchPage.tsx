/*
 * Shows the organisations a user can change to and starts the change when a row is tapped. Each
 * render rebuilds the rows from the user data and the directory records passed in, so nothing has
 * to be kept in step by hand. A tap takes one of three ways: nothing for the current organisation,
 * an import through the login service for one still to be imported, or the view model's change
 * request. On that last way the view model closes the page through `route`, and its result settles
 * the promise of `navigatorPush`.
 */
import type { CSSProperties } from 'react';
import { AppSettings } from '../../../constants/AppSettings';
import type { UserComListBean } from '../../../singleton/beans';
import { DarkColors } from '../../../singleton/ThemeRepository';
import { UserAdapter } from '../../../singleton/UserAdapter';
import { UserRepository, useUser } from '../../../singleton/UserRepository';
import { RouterUtils } from '../../../utils/RouterUtils';
import { XqToolUtils } from '../../../utils/XqToolUtils';
import { BaseState } from '../../../xq_base/arch/BaseState';
import { usePageState } from '../../../xq_base/arch/usePageState';
import { XqEventBus } from '../../../xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../xq_base/log/LogUtils';
import type { AppRoute } from '../../../xq_base/navigator/AppNavigator';
import { useRoute } from '../../../xq_base/navigator/RouteContext';
import { XqPlaceHolderStatusWidget } from '../../../xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../../xq_widgets/XqTopBarWidget';
import type { OrgInfoListBean } from '../../login/OrgInfoListBean';
import { ClearIndexCompanyInfoEvent } from '../../../singleton/ClearIndexCompanyInfoEvent';
import { CompanySwitchListItemWidget } from './CompanySwitchListItemWidget';
import { CompanySwitchRows, IMPORTABLE } from './CompanySwitchRows';
import { CompanySwitchViewModel, type CompanySwitchHost } from './CompanySwitchViewModel';

export interface CompanySwitchPageProps {
  /**
   * An importable row is looked up in these records when tapped, so whoever opens the page with
   * such rows has to pass them.
   */
  orgBeanList?: OrgInfoListBean[];
  /** Opened by the sign-in. */
  loginPage?: boolean;
}

export class CompanySwitchPageState extends BaseState implements CompanySwitchHost {
  readonly vm = new CompanySwitchViewModel(this);
  /**
   * Set on each render. The view model removes exactly this route, and pops the top page only
   * while it is undefined.
   */
  route: AppRoute | undefined;
  comList: UserComListBean[] = [];
  currentCompanyId = '';

  constructor(public props: CompanySwitchPageProps) {
    super();
  }

  /** The rows for the signed-in user as the page now sees it. */
  fillList(user = UserRepository.getInstance().userData): void {
    // A user without an organisation gives the empty string here, which `isCurrent` relies on.
    this.currentCompanyId = user.companyId ?? '';
    this.comList = CompanySwitchRows.build(user.userComList, this.props.orgBeanList);
  }

  isCurrent(item: UserComListBean): boolean {
    // A row without an id counts as '-1', so it is not marked for a user without an organisation:
    // '-1' against '' is unequal, whereas '' as the fallback would match.
    return (item.companyid ?? '-1') === this.currentCompanyId;
  }

  /** A tap on a row. */
  switchTo(item: UserComListBean): void {
    const current = UserAdapter.getCompanyId();
    // An empty current id must not stop the tap, since a user who has no organisation yet still
    // has to pick one.
    if (current !== '' && current === item.companyid) {
      LogUtils.d('公司id相同， 不执行切换');
      return;
    }
    // Tested before the change request, because an importable organisation goes through the import
    // login and must not reach `changeCompanyHttp`.
    if (item.isimport === IMPORTABLE) {
      const record = CompanySwitchRows.directoryRecordOf(this.props.orgBeanList, item.companyid);
      // A phone in the record wins; the signed-in user's number only fills a gap. It has to be set
      // before the call below, which reads it both as an argument and inside the record.
      if (!record.phone) record.phone = UserAdapter.getPhone();
      // The import is a request about to start: only now may the home let go of its data;
      // the import itself tells it to reload when it fails.
      XqEventBus.global.send(new ClearIndexCompanyInfoEvent(false));
      void UserRepository.getInstance()
        .loginService()
        .companyImportOrgLogin(record.phone, AppSettings.orgImportCode, record);
      return;
    }
    // The id may be undefined here: the view model then shows a toast and tells the home pages to
    // reload instead of sending a request.
    this.vm.changeCompanyHttp(item.companyid, this.props.loginPage);
  }
}

/** Lists the organisations of the phone number and makes one of them the current one. */
export function CompanySwitchPage(props: CompanySwitchPageProps) {
  const s = usePageState(CompanySwitchPage, () => new CompanySwitchPageState(props));
  // Route and props are written to the state on each render, so a tap works with the present ones
  // and not with those the state was built from.
  s.route = useRoute();
  s.props = props;
  // The rows follow the signed-in user: a switch that succeeded marks the new row.
  const user = useUser();
  // Has to run before the markup below, which reads `comList` and `currentCompanyId`. It assigns
  // plain fields without `setState`, as it is called while rendering.
  s.fillList(user ?? UserRepository.getInstance().userData);
  return (
    <div style={styles.page}>
      <XqTopBarWidget title="选择切换" />
      <div style={styles.body} onTouchMove={() => XqToolUtils.removeAllFocus()}>
        <XqPlaceHolderStatusWidget
          isEmpty={s.comList.length === 0}
          child={
            <div role="list" style={styles.list}>
              {s.comList.map((item, i) => (
                <div
                  role="listitem"
                  key={`${item.companyid ?? ''}-${i}`}
                  style={i > 0 ? styles.line : undefined}
                >
                  <CompanySwitchListItemWidget
                    item={item}
                    isCurrent={s.isCurrent(item)}
                    onTap={() => s.switchTo(item)}
                  />
                </div>
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}
CompanySwitchPage.routeName = 'CompanySwitchPage';
/** Answers true after a successful switch, nothing when the user goes back. */
CompanySwitchPage.navigatorPush = (
  orgBeanList?: OrgInfoListBean[],
  opts: { loginPage?: boolean } = {},
): Promise<boolean | undefined> =>
  RouterUtils.routeForFutureResult<boolean>(
    <CompanySwitchPage orgBeanList={orgBeanList} loginPage={opts.loginPage} />,
    { routeName: CompanySwitchPage.routeName },
  );

/**
 * `minHeight: 0` lets the body shrink below the height of its rows, so the list scrolls while the
 * top bar stays in place.
 */
const styles: Record<string, CSSProperties> = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: DarkColors.page },
  body: { flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' },
  list: { display: 'flex', flexDirection: 'column' },
  line: { borderTop: `0.5px solid ${DarkColors.line}` },
};
