/*
 * Draws the header card of the organisation page and handles the taps on it. The names and logo
 * come from `basicInfo`, the counts from `detail`, and the address and face recognition setting
 * from the signed-in user's record. A tap on the card opens the basic data, while the logo and the
 * count cells stop the click and act for themselves. A new logo is written into the shared
 * `basicInfo` object first, then announced through `onChanged`, and uploaded last.
 */
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../../base/xq_base/arch/usePageState';
import { UserAdapter } from '../../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import { AddressAboutUtils } from '../../../../services/utils/AddressAboutUtils';
import { XqRoleUtils } from '../../../../services/utils/XqRoleUtils';
import { MatisseUtil } from '../../../../widgets/media_picker/MatisseUtil';
import { XqAssetImage } from '../../../../widgets/xq_widgets/XqAssetImage';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { ClassOrDepartmentPageRoute } from '../class_or_department/routes';
import { ManagerListPageRoute } from '../../manager/routes';
import { UnactivePersonPageRoute } from '../../unactive_person/routes';
import type { CompanyDetailDataBean } from '../bean/CompanyDetailResponseBean';
import type { CompanyBasicInfoBean } from '../bean/IndependentCompanyBasicInfoBean';
import { CompanyBasicDataViewModel } from '../CompanyBasicDataViewModel';
import { CompanyLogoPlaceholderIcon } from '../enterpriseIcons';
import { CompanyPicDetailPageRoute, EnterpriseDetailPageRoute } from '../routes';
import css from './CompanyDetailInfoWidget.module.css';

export type CountLabel = '管理员' | '部门' | '班级' | '未激活';

/**
 * The label is more than text: it also selects the page a tap opens and serves as the React key,
 * so it must be unique within a row.
 */
export interface CountCell {
  label: CountLabel;
  count: number;
}

/**
 * Without a company record for the user this counts as switched off, which hides the inactive
 * cell.
 */
function showsFaceRecognition(): boolean {
  return UserRepository.getInstance().userData.companyInfo?.isShowFaceRecognition() ?? false;
}

/**
 * The count row: a company (or a reply without the organisation) shows
 * administrators, departments and, with face recognition, the inactive; a
 * school its classes too, and the inactive only when there are some.
 */
export function countCells(detail: CompanyDetailDataBean | undefined): CountCell[] {
  // Absent counts become 0, so before the reply arrives the row already shows administrators and
  // departments with 0 each.
  const top = detail?.topCnt;
  const admin: CountCell = { label: '管理员', count: top?.adminCnt ?? 0 };
  const departments: CountCell = { label: '部门', count: top?.departmentCnt ?? 0 };
  const unActive: CountCell = { label: '未激活', count: top?.myUnActiveCnt ?? 0 };
  const face = showsFaceRecognition();
  const info = detail?.companyInfo;
  // A company keeps the inactive cell even at 0, unlike a school below.
  if (!info || info.isCompany) return face ? [admin, departments, unActive] : [admin, departments];
  const classes: CountCell = { label: '班级', count: top?.classCnt ?? 0 };
  // With face recognition on, a school with 0 inactive people gets three cells and one with 1 gets
  // four.
  return face && unActive.count >= 1
    ? [admin, classes, departments, unActive]
    : [admin, classes, departments];
}

/**
 * Labels are matched by their exact text, so a new CountLabel needs its own case here or its cell
 * does nothing when tapped.
 */
function openCountPage(label: CountLabel): void {
  switch (label) {
    case '管理员':
      void ManagerListPageRoute.navigatorPush();
      return;
    case '未激活':
      void UnactivePersonPageRoute.navigatorPush();
      return;
    case '部门':
      // Departments and classes share one page; the argument picks the kind, 0 for departments and
      // 1 for classes.
      void ClassOrDepartmentPageRoute.navigatorPush(0);
      return;
    case '班级':
      void ClassOrDepartmentPageRoute.navigatorPush(1);
      return;
  }
}

export interface CompanyDetailInfoWidgetProps {
  basicInfo: CompanyBasicInfoBean;
  detail?: CompanyDetailDataBean;
  gps: string;
  /** The card's record changed (a new logo shown at once). */
  onChanged: () => void;
}

/** The header card's logo handling; its view model uploads and saves a new logo. */
export class CompanyDetailInfoWidgetState extends BaseState<CompanyDetailInfoWidgetProps> {
  readonly vm: CompanyBasicDataViewModel;

  /**
   * The view model receives the position once, at construction, whereas the methods below read
   * `this.props` at the moment of the tap.
   */
  constructor(props: CompanyDetailInfoWidgetProps) {
    super(props);
    this.vm = new CompanyBasicDataViewModel(this, props.gps);
  }

  /** The logo large (for everyone); without a logo the super administrator picks one at once. */
  async tapLogo(): Promise<void> {
    // An absent logo and an empty one are treated alike: both mean there is nothing to enlarge.
    const logo = this.props.basicInfo.companylogo ?? '';
    if (logo !== '') {
      // The picture page gets `saveLogo` as its callback, so a replacement chosen there takes the
      // same path as one picked directly from the card.
      void CompanyPicDetailPageRoute.navigatorPush((path) => void this.saveLogo(path), logo);
      return;
    }
    if (XqRoleUtils.isSuperAdmin(UserAdapter.getCurrentRoleId())) {
      // The crop is asked for at 1 to 1. An empty result leaves the current logo untouched.
      const path = await MatisseUtil.clipOneImage(1, 1, { isCanSelectRadio: true });
      if (path) await this.saveLogo(path);
      return;
    }
    // Other roles have no logo to see and may not pick one, so their tap does what a tap on the
    // rest of the card does.
    this.openEnterpriseDetail();
  }

  openEnterpriseDetail(): void {
    void EnterpriseDetailPageRoute.navigatorPush(this.props.gps, this.props.basicInfo);
  }

  /** Shows the picked file at once and saves it as the logo. */
  private async saveLogo(path: string): Promise<void> {
    // The record is held in a local so that the changed logo and the company id sent belong to the
    // same object, even if `onChanged` brings new props.
    const info = this.props.basicInfo;
    // This changes the caller's own object, so whoever else holds the record sees the local path
    // as well.
    info.companylogo = path;
    // Announced before the upload is awaited; the other way round, the card would show the old
    // logo until the server had answered.
    this.props.onChanged();
    await this.vm.setCompanyPic(path, info.companyid);
  }
}

/** The header card: logo, names and address, and the counts that lead to their pages. */
export function CompanyDetailInfoWidget(props: CompanyDetailInfoWidgetProps) {
  const s = useWidgetState(() => new CompanyDetailInfoWidgetState(props), props);
  const info = props.basicInfo;
  const placeholder = <CompanyLogoPlaceholderIcon className={css.logoPlaceholder} />;
  const cells = countCells(props.detail);
  // The address belongs to the user's company record, not to `basicInfo`, so a change made to
  // `basicInfo` alone does not alter it.
  const address = UserRepository.getInstance().userData.companyInfo?.address;
  return (
    <div className={css.card} role="button" tabIndex={-1} onClick={() => s.openEnterpriseDetail()}>
      <div className={css.upper}>
        <div
          className={css.logo}
          role="img"
          aria-label="企业logo"
          onClick={(e) => {
            // Without this the click would also reach the card and open the basic data on top of
            // the logo's own action.
            e.stopPropagation();
            void s.tapLogo();
          }}
        >
          <XqCacheNetWorkImage
            url={info.companylogo}
            width={56}
            height={56}
            fit="contain"
            imageQualityType={ImageQualityType.middleUp}
            placeWidget={placeholder}
            errorWidget={placeholder}
            emptyWidget={placeholder}
          />
        </div>
        <div className={css.names}>
          <div className={css.nick}>{info.companynick || '-'}</div>
          <div className={css.line}>{AddressAboutUtils.getAddressStr()}</div>
          <div className={css.line}>{address === undefined || address === null ? '' : String(address)}</div>
        </div>
        <XqAssetImage path="images/go_ico.png" width={6} />
      </div>
      <div className={css.counts}>
        {cells.map((c, i) => (
          <div key={c.label} className={css.cellBox}>
            {i > 0 ? <span className={css.divider} /> : null}
            <div
              className={css.cell}
              role="button"
              aria-label={`${c.label} ${c.count}`}
              onClick={(e) => {
                // Stopped for the same reason: one tap on a count must open one page, not the
                // basic data too.
                e.stopPropagation();
                openCountPage(c.label);
              }}
            >
              <span>{c.label}</span>
              <span>{c.count}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
