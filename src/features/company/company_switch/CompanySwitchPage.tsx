import { AppSettings } from '../../../base/constants/AppSettings';
import { ClearIndexCompanyInfoEvent } from '../../../services/singleton/ClearIndexCompanyInfoEvent';
import type { UserComListBean, UserDataBean } from '../../../services/singleton/beans';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { OrgInfoListBean } from '../../login/OrgInfoListBean';
import { CompanySwitchListItemWidget } from './CompanySwitchListItemWidget';
import { CompanySwitchRows, IMPORTABLE } from './CompanySwitchRows';
import { CompanySwitchViewModel } from './CompanySwitchViewModel';
import css from './CompanySwitchPage.module.css';

export interface CompanySwitchPageProps {
  orgBeanList?: OrgInfoListBean[];
  /** Opened by the sign-in. */
  loginPage?: boolean;
}

export class CompanySwitchPageState extends BaseState<CompanySwitchPageProps> {
  readonly vm = new CompanySwitchViewModel(this);
  /** The signed-in user as the page last heard of it: a switch that succeeded marks the new row. */
  user: UserDataBean = UserRepository.getInstance().userData;

  override initState(): void {
    this.listen(UserRepository.getInstance().userStream, (user) => (this.user = user));
  }

  get currentCompanyId(): string {
    return this.user.companyId ?? '';
  }

  /** The rows for the signed-in user, then the directory's organisations still to import. */
  get comList(): UserComListBean[] {
    return CompanySwitchRows.build(this.user.userComList, this.props.orgBeanList);
  }

  isCurrent(item: UserComListBean): boolean {
    return (item.companyid ?? '-1') === this.currentCompanyId;
  }

  /** A tap on a row. */
  switchTo(item: UserComListBean): void {
    const current = UserAdapter.getCompanyId();
    if (current !== '' && current === item.companyid) {
      LogUtils.d('公司id相同， 不执行切换');
      return;
    }
    if (item.isimport === IMPORTABLE) {
      const record = CompanySwitchRows.directoryRecordOf(this.props.orgBeanList, item.companyid);
      if (!record.phone) record.phone = UserAdapter.getPhone();
      // The import is a request about to start: only now may the home let go of its data;
      // the import itself tells it to reload when it fails.
      XqEventBus.global.send(new ClearIndexCompanyInfoEvent(false));
      void UserRepository.getInstance()
        .loginService()
        .companyImportOrgLogin(record.phone, AppSettings.orgImportCode, record);
      return;
    }
    void this.vm.changeCompanyHttp(item.companyid, this.props.loginPage);
  }
}

/** Lists the organisations of the phone number and makes one of them the current one. */
export function CompanySwitchPage(props: CompanySwitchPageProps) {
  const s = usePageState(CompanySwitchPage, () => new CompanySwitchPageState(props), props);
  const rows = s.comList;
  return (
    <div className={css.page}>
      <XqTopBarWidget title="选择切换" />
      <div className={css.body} onTouchMove={() => XqToolUtils.removeAllFocus()}>
        <XqPlaceHolderStatusWidget
          isEmpty={rows.length === 0}
          child={
            <div role="list" className={css.list}>
              {rows.map((item, i) => (
                <div
                  role="listitem"
                  key={`${item.companyid ?? ''}-${i}`}
                  className={i > 0 ? css.line : undefined}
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
