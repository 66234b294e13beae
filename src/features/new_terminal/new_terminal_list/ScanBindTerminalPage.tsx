import type { ReactNode } from 'react';
import { AppOverallDistinguish } from '../../../services/singleton/AppOverallDistinguish';
import { UserRepository } from '../../../services/singleton/UserRepository';
import type { CompanyAddressListInfoBean } from '../../../services/utils/CompanyAddressBeans';
import { XqLocation } from '../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../services/utils/XqLocationUtils';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { FocusNode } from '../../../widgets/xq_widgets/FocusNode';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTextField } from '../../../widgets/xq_widgets/XqTextField';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { BindingTerminalViewModel } from '../binding_terminal/BindingTerminalViewModel';
import { TerminalNumberUpdateEvent } from '../binding_terminal/event/TerminalNumberUpdateEvent';
import { BindTerminalInfoConfirmPageRoute } from '../binding_terminal/routes';
import { BindingTermialEditUploadBean } from './bean/BindingTermialEditUploadBean';
import type { ScanResultBean } from './bean/ScanResultBean';
import { NewTerminalListViewModel, SCAN_OPERATION } from './NewTerminalListViewModel';
import { ChannelOrgListPageRoute } from './routes';
import css from './ScanBindTerminalPage.module.css';
import { tapScannedTerminalPicture } from './scannedTerminalPicture';

export const SCAN_BIND_TEXT_MAX = 30;
export const BRANCH_ARROW_ICO = 'images/go_ico.png';
export const SET_POSITION_ICO = 'images/map_location_ico.png';
export const ADD_PICTURE_ICO = 'images/add_ico.png';
/** The name proposed for a terminal that has none yet. */
export const DEFAULT_TERMINAL_NAME = '终端显示屏1';

export interface ScanBindTerminalPageProps {
  /** The phone's position, latitude and longitude joined by ","; may be absent. */
  gps?: string;
  scanResult?: ScanResultBean;
  hsn: string;
}

type MarkedField = 'position' | 'note' | undefined;

/** Uploads a local picture; a URL comes back as it is. Resolves the URL, or rejects with the failure's text. */
function uploadPicture(path: string): Promise<string> {
  return new Promise((resolve, reject) =>
    XqMatisseUploadUtils.uploadSingleImage(path, { success: resolve, failure: reject }),
  );
}

export class ScanBindTerminalPageState extends BaseState<ScanBindTerminalPageProps> {
  readonly vm: NewTerminalListViewModel;
  private readonly bindingVm = new BindingTerminalViewModel(this);
  private readonly location: XqLocation;
  readonly positionController = new TextEditingController();
  readonly backupController = new TextEditingController();
  readonly positionFocusNode = new FocusNode();
  readonly backupFocusNode = new FocusNode();

  /** The phone's position; a fix replaces the one the page was given. */
  position: string | undefined;
  branch: CompanyAddressListInfoBean | undefined;
  /** A local file path or a URL. */
  picture: string | undefined;
  /** Absent until the field is first edited. */
  positionText: string | undefined;
  noteText: string | undefined;
  marked: MarkedField;

  constructor(props: ScanBindTerminalPageProps, location: XqLocation = new XqLocation()) {
    super(props);
    this.position = props.gps;
    this.location = location;
    this.vm = new NewTerminalListViewModel(this, { gps: props.gps });
  }

  override initState(): void {
    this.listen(this.positionFocusNode, (f) => f && (this.marked = 'position'), { skipCurrent: true });
    this.listen(this.backupFocusNode, (f) => f && (this.marked = 'note'), { skipCurrent: true });
    this.listen(this.positionController, (v) => (this.positionText = v.text), { skipCurrent: true });
    this.listen(this.backupController, (v) => (this.noteText = v.text), { skipCurrent: true });
    this.listen(this.vm.defaultBranchNotifier, (b) => {
      if (b && !this.branch) this.branch = b;
    });
    void this.location.requestSingleLocation(() => void this.onFix());
    this.vm.refresh();
    void this.vm.getAddressList();
  }

  override dispose(): void {
    this.positionFocusNode.dispose();
    this.backupFocusNode.dispose();
    this.positionController.dispose();
    this.backupController.dispose();
    this.location.dispose();
  }

  private async onFix(): Promise<void> {
    const text = await XqLocationUtils.getCacheLatLngString();
    LogUtils.d(`获取到了最新gps:${text}`);
    if (!this.disposed) this.setState(() => (this.position = text));
  }

  get companyNick(): string {
    return UserRepository.getInstance().userData.companyInfo?.companynick ?? '';
  }

  get showBranchRow(): boolean {
    return AppOverallDistinguish.comefromAiOrPlenwise();
  }

  /** "name/address" of the chosen branch; empty while none is chosen. */
  get branchText(): string {
    const b = this.branch;
    if (!b || !this.showBranchRow) return '';
    return `${b.branchname ?? ''}/${b.address ?? ''}`;
  }

  get userName(): string {
    return (
      XqStringUtils.subStringAndAppendSymbol(UserRepository.getInstance().userData.comUser?.name, 12) ?? ''
    );
  }

  get userPhone(): string {
    return UserRepository.getInstance().userData.comUser?.phone ?? '';
  }

  async chooseBranch(): Promise<void> {
    const chosen = await ChannelOrgListPageRoute.navigatorPush(this.position, this.branch);
    if (chosen && !this.disposed) this.setState(() => (this.branch = chosen));
  }

  onTapPicture(): Promise<void> {
    return tapScannedTerminalPicture(this.picture, (path) => {
      if (!this.disposed) this.setState(() => (this.picture = path));
    });
  }

  /** The picture's URL (a local one is uploaded first); undefined when the upload failed (already said). */
  private async pictureUrl(): Promise<string | undefined> {
    const picture = this.picture;
    if (!picture) return '';
    this.loading(true, '保存中');
    let url: string;
    try {
      url = await uploadPicture(picture);
    } catch (e) {
      this.loading(false);
      this.toast(typeof e === 'string' ? e : String(e));
      return undefined;
    }
    if (!url) {
      this.loading(false);
      this.toast('图片上传失败');
      return undefined;
    }
    if (!this.disposed) this.picture = url;
    return url;
  }

  private scanOperation(key: string): void {
    void this.vm.scanThenOperations(this.props.hsn, key);
  }

  async bind(): Promise<void> {
    const have = this.props.scanResult?.have;
    if (have === undefined) return;
    const url = await this.pictureUrl();
    if (url === undefined || this.disposed) return;
    if (have === '00') {
      this.scanOperation(SCAN_OPERATION.login);
      this.close(true);
    } else if (have === '01') {
      await this.save(url);
    } else if (have === '02') {
      this.loading(false);
      this.scanOperation(SCAN_OPERATION.confirmBegins);
      await this.confirmInstead();
    } else {
      this.loading(false);
    }
  }

  /**
   * The binding the terminal asked for is confirmed on its own page, which
   * takes this page's place. The placement typed here is proposed as it is:
   * a never-edited field proposes the empty text, not its hint.
   */
  private async confirmInstead(): Promise<void> {
    const hsn = this.props.hsn;
    const name = this.noteText || this.props.scanResult?.terName || DEFAULT_TERMINAL_NAME;
    const confirmed = await BindTerminalInfoConfirmPageRoute.pushAndPop(
      { hsn, terName: name, position: this.positionText ?? '' },
      true,
    );
    if (confirmed === undefined) void this.bindingVm.exitBindTerminal(hsn);
  }

  /** The record of a new binding: what was typed (the empty text where nothing was), the picture and the branch. */
  uploadBean(pictureUrl: string): BindingTermialEditUploadBean {
    const r = this.props.scanResult;
    const b = new BindingTermialEditUploadBean();
    b.flg = '00';
    b.terminal_name = this.noteText ?? '';
    b.backup = this.noteText ?? '';
    b.terminal_picurl = pictureUrl;
    b.position = this.positionText ?? '';
    b.rcaid = r?.rcaid;
    b.hsn = this.props.hsn;
    b.caid = r?.caid ?? '';
    b.cbid = this.branch?.cbid ?? '';
    return b;
  }

  private async save(pictureUrl: string): Promise<void> {
    if (!(await this.vm.toSaveTerminalInfo(this.uploadBean(pictureUrl)))) return;
    this.close(true);
    this.scanOperation(SCAN_OPERATION.bound);
    XqEventBus.global.send(new TerminalNumberUpdateEvent('新增绑定终端'));
  }
}

/** "绑定显示屏终端": binds a scanned terminal with its branch, placement, note and a photo of its place. */
export function ScanBindTerminalPage(props: ScanBindTerminalPageProps) {
  const s = usePageState(ScanBindTerminalPage, () => new ScanBindTerminalPageState(props), props);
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
          <TextRow
            title="摆放位置"
            controller={s.positionController}
            focusNode={s.positionFocusNode}
            marked={s.marked === 'position'}
            trailing={<XqAssetImage path={SET_POSITION_ICO} width={16} />}
          />
          <TextRow
            title="备注信息"
            controller={s.backupController}
            focusNode={s.backupFocusNode}
            marked={s.marked === 'note'}
          />
          <div className={css.pictureRow}>
            <div
              className={css.picture}
              role="button"
              aria-label="终端显示屏摆放场景照片"
              onClick={() => void s.onTapPicture()}
            >
              {s.picture ? (
                <XqCacheNetWorkImage url={s.picture} width={90} height={90} fit="cover" />
              ) : (
                <XqAssetImage path={ADD_PICTURE_ICO} width={32} />
              )}
            </div>
            <span className={css.pictureHint}>上传终端显示屏摆放场景照片（选填）</span>
          </div>
          <button type="button" className={css.bind} onClick={() => void s.bind()}>
            绑定
          </button>
          <div className={css.user}>
            <span>{s.userName}</span>
            <span>{s.userPhone}</span>
          </div>
        </div>
      </CommonPackUpKeyboardWidget>
    </div>
  );
}

/** One optional text of the binding ("选填"): its title, the field, and the line under it, marked while it is the field last focused. */
function TextRow(props: {
  title: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  marked: boolean;
  trailing?: ReactNode;
}) {
  return (
    <>
      <div className={css.row}>
        <span className={css.title}>{props.title}</span>
        <div className={css.field}>
          <XqTextField
            controller={props.controller}
            focusNode={props.focusNode}
            maxLines={1}
            maxLength={SCAN_BIND_TEXT_MAX}
            label={props.title}
            className={css.input}
            decoration={{ hintText: '选填' }}
          />
        </div>
        {props.trailing}
      </div>
      <div className={props.marked ? `${css.divider} ${css.marked}` : css.divider} />
    </>
  );
}
