import { UserRepository } from '../../../../services/singleton/UserRepository';
import { ScreenUtils } from '../../../../services/utils/ScreenUtils';
import { XqStringUtils } from '../../../../services/utils/XqStringUtils';
import { ClickAnimateWidget } from '../../../../widgets/base_module/ClickAnimateWidget';
import { XqAssetImage } from '../../../../widgets/xq_widgets/XqAssetImage';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import type { OrgInfoListBean } from '../../../login/OrgInfoListBean';
import { CompanyDetailSearchPageRoute } from '../../company_detail_search/routes';
import { CompanySwitchPageRoute } from '../../company_switch/routes';
import type { CompanyInfoBean } from '../bean/CompanyDetailResponseBean';
import css from './CompanyDetailTopBarWidget.module.css';

/** The title is cut past 14 characters. */
const TITLE_MAX = 14;

/** A user of two organisations or more (his own, or those of his phone) may switch. */
export function canSwitchCompany(orgList: readonly OrgInfoListBean[]): boolean {
  return UserRepository.getInstance().companyList.length >= 2 || orgList.length > 1;
}

/**
 * The title: the organisation's short name when switching is possible ("-"
 * without one); otherwise the name the page shows once scrolled, else nothing.
 */
export function topBarTitle(
  companyInfo: CompanyInfoBean | undefined,
  orgList: readonly OrgInfoListBean[],
  scrolledTitle: string | undefined,
): string {
  const text = canSwitchCompany(orgList) ? (companyInfo?.companynick ?? '-') : (scrolledTitle ?? '');
  return XqStringUtils.subStringAndAppendSymbol(text, TITLE_MAX) ?? '';
}

/** Opens the organisation switch; a switch the server took is told on the bus by it, the new user reloads the page. */
export async function switchCompany(orgList: OrgInfoListBean[]): Promise<void> {
  if (!canSwitchCompany(orgList)) return;
  await CompanySwitchPageRoute.navigatorPush(orgList);
}

export interface CompanyDetailTopBarWidgetProps {
  companyInfo?: CompanyInfoBean;
  orgList: OrgInfoListBean[];
  /** The page's scrolled title. */
  scrolledTitle?: string;
}

/** The company page's bar: the organisation's name (a tap switches), the member search on the right. */
export function CompanyDetailTopBarWidget(props: CompanyDetailTopBarWidgetProps) {
  const switchable = canSwitchCompany(props.orgList);
  const title = topBarTitle(props.companyInfo, props.orgList, props.scrolledTitle);
  return (
    <XqTopBarWidget
      bgColor="transparent"
      titleView={
        <div
          className={css.titleArea}
          style={{ width: ScreenUtils.screenW() / 1.2 }}
          role="button"
          onClick={() => void switchCompany(props.orgList)}
        >
          <h1 className={css.title}>{title}</h1>
          <span className={css.arrow} style={{ opacity: switchable ? 1 : 0 }} aria-hidden>
            <svg viewBox="0 0 10 10" width={8} height={8}>
              <path d="M1 3l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.5" />
            </svg>
          </span>
        </div>
      }
      rightView={
        <ClickAnimateWidget label="搜索" onTap={() => void CompanyDetailSearchPageRoute.navigatorPush()}>
          <div className={css.search}>
            <XqAssetImage path="images/common_search_ico.png" width={20} />
          </div>
        </ClickAnimateWidget>
      }
    />
  );
}
