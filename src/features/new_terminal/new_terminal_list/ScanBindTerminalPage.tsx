/*
 * Shows the form for binding a scanned terminal and turns its contents into the record that is
 * saved. The state class extends the shared scan-binding state, which supplies the text
 * controllers and the bind action, and adds the branch, the position and the save itself. On start
 * it loads the addresses and takes the default branch, which the user can replace through the
 * branch list. When saving, uploadBean gathers the scan, the typed texts, the branch and the
 * picture's address, and the page closes only if the view model reports success. The component
 * below only draws this state and forwards taps to it.
 */
import { AppOverallDistinguish } from '../../../services/singleton/AppOverallDistinguish';
import { UserRepository } from '../../../services/singleton/UserRepository';
import type { CompanyAddressListInfoBean } from '../../../services/utils/CompanyAddressBeans';
import { XqLocation } from '../../../services/utils/XqLocation';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { BindingTermialEditUploadBean } from './bean/BindingTermialEditUploadBean';
import { ChannelOrgListPageRoute } from './routes';
import css from './ScanBindTerminalPage.module.css';
import {
  BindDivider,
  BindTextRow,
  ScannedBindFoot,
  ScannedTerminalBindState,
  type BindTextField,
  type ScannedTerminalBindProps,
} from './scannedTerminalBinding';

export const BRANCH_ARROW_ICO = 'images/go_ico.png';
export const SET_POSITION_ICO = 'images/map_location_ico.png';
export const ADD_PICTURE_ICO = 'images/add_ico.png';

export type ScanBindTerminalPageProps = ScannedTerminalBindProps;

/**
 * Texts that were never edited can be undefined here, and each use decides what that means: the
 * record sends the empty text, and untouchedPosition proposes the same for a confirmation.
 */
export class ScanBindTerminalPageState extends ScannedTerminalBindState<ScanBindTerminalPageProps> {
  /** The phone's position; a fix replaces the one the page was given. */
  position: string | undefined;
  /**
   * Undefined until the default arrives or the user picks one. A save made before that sends an
   * empty cbid.
   */
  branch: CompanyAddressListInfoBean | undefined;
  /** The field that last took the focus. */
  marked: BindTextField | undefined;
  /** A never-edited placement is proposed as the empty text, not as its hint. */
  protected readonly untouchedPosition = '';

  /**
   * The location client can be passed in, so a caller can control when, or whether, a fix arrives.
   */
  constructor(props: ScanBindTerminalPageProps, location: XqLocation = new XqLocation()) {
    super(props, location);
    this.position = props.gps;
  }

  /**
   * The listener is attached before the address list is requested, so the default branch has a
   * receiver by the time the reply comes.
   */
  override initState(): void {
    super.initState();
    this.listen(this.vm.defaultBranchNotifier, (b) => {
      // A default must not overwrite a choice. If the user picked CB300002 while the list was
      // loading and CB300001 then arrives as the default, CB300002 stays.
      if (b && !this.branch) this.branch = b;
    });
    this.vm.refresh();
    void this.vm.getAddressList();
  }

  protected fieldFocused(field: BindTextField): void {
    this.marked = field;
  }

  /**
   * The fix is used from the next opening of the branch list on, and a list already opened keeps
   * the position it was given.
   */
  protected override tookFix(position: string): void {
    this.setState(() => (this.position = position));
  }

  get companyNick(): string {
    return UserRepository.getInstance().userData.companyInfo?.companynick ?? '';
  }

  /**
   * Governs only what is drawn. The branch is still loaded and its cbid still goes into the record
   * when the row is hidden.
   */
  get showBranchRow(): boolean {
    return AppOverallDistinguish.comefromAiOrPlenwise();
  }

  /** "name/address" of the chosen branch; empty while none is chosen. */
  get branchText(): string {
    // The slash is kept even if a part is missing: a branch named "上海分公司" without an address reads
    // "上海分公司/". An empty result makes the row use its hint style.
    const b = this.branch;
    if (!b || !this.showBranchRow) return '';
    return `${b.branchname ?? ''}/${b.address ?? ''}`;
  }

  async chooseBranch(): Promise<void> {
    const chosen = await ChannelOrgListPageRoute.navigatorPush(this.position, this.branch);
    // Coming back without a choice yields nothing and keeps the current branch. The disposed check
    // covers a page that was closed while the list was open, whose state must no longer be
    // changed.
    if (chosen && !this.disposed) this.setState(() => (this.branch = chosen));
  }

  /** The record of a new binding: what was typed (the empty text where nothing was), the picture and the branch. */
  uploadBean(pictureUrl: string): BindingTermialEditUploadBean {
    const r = this.props.scanResult;
    const b = new BindingTermialEditUploadBean();
    b.flg = '00';
    // The note is sent twice, as the terminal's name and as its backup text, so a change to one
    // has to consider the other.
    b.terminal_name = this.remarkText ?? '';
    b.backup = this.remarkText ?? '';
    b.terminal_picurl = pictureUrl;
    b.position = this.positionText ?? '';
    b.rcaid = r?.rcaid;
    b.hsn = this.props.hsn;
    // Without a scan result caid falls back to the empty text, while rcaid above stays undefined.
    b.caid = r?.caid ?? '';
    b.cbid = this.branch?.cbid ?? '';
    return b;
  }

  /** The terminal is told and the counts follow from the save itself; the page only closes. */
  protected async save(pictureUrl: string): Promise<void> {
    // On failure nothing is closed or reset, so the user can correct the form and try again. The
    // true handed to close tells the opener that the binding was made.
    if (await this.vm.toSaveTerminalInfo(this.uploadBean(pictureUrl))) this.close(true);
  }
}

/** "绑定显示屏终端": binds a scanned terminal with its branch, placement, note and a photo of its place. */
export function ScanBindTerminalPage(props: ScanBindTerminalPageProps) {
  const s = usePageState(ScanBindTerminalPage, () => new ScanBindTerminalPageState(props), props);
  // Read once, so the text and the choice of its hint style below rest on the same value.
  const branchText = s.branchText;
  return (
    <div className={css.page}>
      <XqTopBarWidget title="绑定显示屏终端" />
      <CommonPackUpKeyboardWidget>
        <div className={css.body}>
          <div className={css.row}>
            <span className={css.title}>所属公司</span>
            <span className={css.value}>{s.companyNick}</span>
          </div>
          <div className={css.divider} />
          {s.showBranchRow ? (
            <>
              <div
                className={css.row}
                role="button"
                aria-label="所属地址"
                onClick={() => void s.chooseBranch()}
              >
                <span className={css.title}>所属地址</span>
                <span className={branchText ? css.value : `${css.value} ${css.hint}`}>{branchText}</span>
                <XqAssetImage path={BRANCH_ARROW_ICO} width={6} />
              </div>
              <div className={css.divider} />
            </>
          ) : null}
          <BindTextRow
            look={css}
            title="摆放位置"
            controller={s.positionController}
            focusNode={s.positionFocusNode}
            trailing={<XqAssetImage path={SET_POSITION_ICO} width={16} />}
          />
          <BindDivider look={css} marked={s.marked === 'position'} />
          <BindTextRow
            look={css}
            title="备注信息"
            controller={s.backupController}
            focusNode={s.backupFocusNode}
          />
          <BindDivider look={css} marked={s.marked === 'remark'} />
          <ScannedBindFoot look={css} s={s} addIcon={<XqAssetImage path={ADD_PICTURE_ICO} width={32} />} />
        </div>
      </CommonPackUpKeyboardWidget>
    </div>
  );
}
