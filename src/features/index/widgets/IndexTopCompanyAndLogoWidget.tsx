import { Bubble } from '../../../widgets/common_widgets/Bubble';
import { AppOverallDistinguish } from '../../../services/singleton/AppOverallDistinguish';
import type { UserDataBean } from '../../../services/singleton/beans';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { ROOT_ROUTE, UserRepository } from '../../../services/singleton/UserRepository';
import { XqRoleUtils } from '../../../services/utils/XqRoleUtils';
import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { PermissionUtil } from '../../../services/utils/PermissionUtil';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { Colors } from '../../../base/xq_base/theme/colors';
import { CompanyDetailSearchPageRoute } from '../../company/company_detail_search/routes';
import { CompanyDetailPageRoute } from '../../company/company_detail/routes';
import { TerminalScanPageRoute } from '../../new_terminal/new_terminal_list/routes';
import type { IndexTopBaseInfo } from '../bean/IndexTopBaseInfo';
import {
  ArrowIcon,
  CloseCrossIcon,
  FullNameIcon,
  PersonLabelIcon,
  ScanCodeIcon,
  SearchIcon,
} from './indexHeaderIcons';
import css from './IndexTopCompanyAndLogoWidget.module.css';

/** The face counter's key: this text followed by the signed-in user's phone. */
export const KEY_SHOW_FACE_DIALOG_FLG = 'key_show_face_dialog_flg';
/** After this many taps on the card while the face bubble was due, the bubble stays hidden. */
const FACE_BUBBLE_TAPS = 3;

/** Two blanks between the halves, as the bubble shows them. */
export const ADD_FACES_TEXT = '添加用户人脸  启用刷脸功能';

export interface IndexTopCompanyAndLogoWidgetProps {
  /** The signed-in user, as the page has it. */
  user: UserDataBean;
  /** The top card's reply; absent before the first one. */
  topInfo?: IndexTopBaseInfo;
  /** The page's location text, handed to the organisation's detail page. */
  gps?: string;
  /** Reloads the page's terminal block from its first terminal. */
  onReload: () => void;
}

const faceKey = () => KEY_SHOW_FACE_DIALOG_FLG + UserAdapter.getPhone();

export class IndexTopCompanyAndLogoWidgetState extends BaseState<IndexTopCompanyAndLogoWidgetProps> {
  /** Taps on the card while the face bubble was due, as stored for the phone. */
  faceCounter = 0;
  /** The face bubble's cross was tapped; only for this card's life. */
  bubbleClosed = false;

  override initState(): void {
    void this.showUploadFaceDialog(true);
    // Another user may have another phone, and so another counter.
    this.listen(UserRepository.getInstance().userStream, () => void this.showUploadFaceDialog(true));
  }

  private get data() {
    return this.props.topInfo?.data;
  }

  get shortName(): string {
    return XqStringUtils.subStringAndAppendSymbol(this.data?.companyInfo?.companynick, 12) ?? '(公司名称)';
  }

  /** The organisation's full name when it differs from its short name. */
  get fullName(): string | undefined {
    const info = this.props.user.companyInfo;
    const name = info?.companyname;
    return name && name !== info?.companynick ? name : undefined;
  }

  get personLine(): string {
    const name = XqStringUtils.subStringAndAppendSymbol(this.props.user.comUser?.name, 7) ?? '-';
    const role = XqRoleUtils.isSuperAdmin(this.data?.roleid ?? '') ? '超级管理员' : '普通管理员';
    return `${name}/${role}/管理${this.data?.manageCnt ?? 0}人`;
  }

  get isSuperAdmin(): boolean {
    return XqRoleUtils.isSuperAdmin(this.data?.roleid ?? '');
  }

  get showsSearch(): boolean {
    return (this.data?.comPersonCnt ?? 0) >= 2;
  }

  /** The organisation uses faces, has more than one person, and some have no face photo. */
  get faceBubbleDue(): boolean {
    return (
      AppOverallDistinguish.enableFaceRecognition() &&
      (this.data?.comPersonCnt ?? 0) > 1 &&
      (this.data?.noFaceCnt ?? 0) > 0
    );
  }

  get showsFaceBubble(): boolean {
    return this.faceBubbleDue && this.faceCounter <= 2 && !this.bubbleClosed;
  }

  /** The only person is the administrator, who has no face photo yet. */
  get showsAddFacesBubble(): boolean {
    if ((this.data?.comPersonCnt ?? 0) !== 1) return false;
    if (this.props.user.comUser?.putpicurl) return false;
    return this.props.user.companyInfo?.isShowFaceRecognition() ?? false;
  }

  get noFaceCnt(): number {
    return this.data?.noFaceCnt ?? 0;
  }

  /** true reads the stored face counter; false advances it (up to 3). */
  async showUploadFaceDialog(read: boolean): Promise<void> {
    const key = faceKey();
    const stored = (await SharePreferenceUtil.getInt(key)) ?? 0;
    if (read) {
      this.setState(() => (this.faceCounter = stored));
      return;
    }
    const next = stored < FACE_BUBBLE_TAPS ? stored + 1 : stored;
    await SharePreferenceUtil.putInt(key, next);
    this.setState(() => (this.faceCounter = next));
  }

  openDetail(): void {
    void CompanyDetailPageRoute.navigatorPush(this.props.gps ?? '');
    if (this.faceBubbleDue) void this.showUploadFaceDialog(false);
  }

  openSearch(): void {
    void CompanyDetailSearchPageRoute.navigatorPush();
  }

  /** Starts binding a new terminal; any answer of the scanner reloads the terminals. */
  async scan(): Promise<void> {
    const allowed = await PermissionUtil.askToScanTerminal();
    if (!allowed || this.disposed) return;
    const result = await TerminalScanPageRoute.navigatorPush(ROOT_ROUTE);
    if (result !== undefined && !this.disposed) this.props.onReload();
  }

  closeBubble(): void {
    this.setState(() => (this.bubbleClosed = true));
  }
}

/** The organisation's card at the top of the home tab. */
export function IndexTopCompanyAndLogoWidget(props: IndexTopCompanyAndLogoWidgetProps) {
  const s = useWidgetState(() => new IndexTopCompanyAndLogoWidgetState(props), props);
  const fullName = s.fullName;
  return (
    <div className={`${css.card} ${fullName ? css.tall : css.short}`} onClick={() => s.openDetail()}>
      <div className={css.names}>
        <div className={css.nameLine}>
          <span className={css.shortName}>{s.shortName}</span>
          <span className={css.arrow}>
            <ArrowIcon />
          </span>
          <span className={css.space} />
          {s.showsSearch ? (
            <button
              type="button"
              aria-label="搜索成员"
              className={css.iconButton}
              onClick={(e) => {
                e.stopPropagation();
                s.openSearch();
              }}
            >
              <SearchIcon />
            </button>
          ) : null}
          <button
            type="button"
            aria-label="扫码绑定终端"
            className={css.iconButton}
            onClick={(e) => {
              e.stopPropagation();
              void s.scan();
            }}
          >
            <ScanCodeIcon />
          </button>
        </div>
        {fullName ? (
          <div className={css.fullName}>
            <FullNameIcon />
            <span className={css.ellipsis}>{fullName}</span>
          </div>
        ) : null}
        <div className={css.person}>
          <span className={s.isSuperAdmin ? css.superLabel : css.adminLabel}>
            <PersonLabelIcon />
          </span>
          <span className={css.ellipsis}>{s.personLine}</span>
        </div>
      </div>
      {s.showsAddFacesBubble ? (
        <div className={css.bubble}>
          <Bubble color={Colors.primary} style={{ minWidth: 102, minHeight: 52 }}>
            <span className={css.bubbleText}>{ADD_FACES_TEXT}</span>
          </Bubble>
        </div>
      ) : s.showsFaceBubble ? (
        <div className={css.bubble}>
          <Bubble color={Colors.gold} style={{ minWidth: 102, minHeight: 52 }}>
            <span className={css.bubbleText}>
              共{s.noFaceCnt}名用户
              <br />
              需上传人脸
            </span>
          </Bubble>
          <button
            type="button"
            aria-label="关闭提示"
            className={css.bubbleClose}
            onClick={(e) => {
              e.stopPropagation();
              s.closeBubble();
            }}
          >
            <CloseCrossIcon />
          </button>
        </div>
      ) : null}
    </div>
  );
}
