import type { ReactNode } from 'react';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { Colors } from '../../../base/xq_base/theme/colors';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { XqLocation } from '../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../services/utils/XqLocationUtils';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { FocusNode } from '../../../widgets/xq_widgets/FocusNode';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTextField } from '../../../widgets/xq_widgets/XqTextField';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { SimpleStoreListBean } from '../../smart_home/bean/SimpleStoreListBean';
import { RefreshSmartHomeIndexEvent } from '../../smart_home/event/RefreshSmartHomeIndexEvent';
import { SmartHomeSimpleStoreListPageRoute } from '../../smart_home/routes';
import { SmartHomeViewModel } from '../../smart_home/SmartHomeViewModel';
import { TerminalNumberUpdateEvent } from '../binding_terminal/event/TerminalNumberUpdateEvent';
import { BindTerminalInfoConfirmPageRoute, ShowTerminalGpsPageRoute } from '../binding_terminal/routes';
import { ChevronIcon, MapPinIcon, PlusIcon } from '../TerminalIcons';
import type { ScanResultBean } from './bean/ScanResultBean';
import { NewTerminalListViewModel, SCAN_OPERATION } from './NewTerminalListViewModel';
import css from './SmartHomeScanBindTerminalPage.module.css';
import { tapScannedTerminalPicture } from './scannedTerminalPicture';

export const STORE_BIND_TEXT_MAX = 30;
/** The name proposed to the confirmation when neither the remark nor the scan gives one. */
export const DEFAULT_STORE_TERMINAL_NAME = '终端显示屏1';
/** The placement proposed to the confirmation while the position field was never edited. */
export const UNTOUCHED_POSITION = '请选择';
export const NO_GPS_TOAST = '获取显示屏GPS失败';

export interface SmartHomeScanBindTerminalPageProps {
  /** The phone's position, latitude and longitude joined by ","; absent while none is known. */
  gps?: string;
  scanResult?: ScanResultBean;
  hsn: string;
  /** The store to preselect; empty when the scan started elsewhere than a store. */
  shid: string;
}

/** The row that is active: its divider is drawn in the primary colour. */
export enum ScanBindFocus {
  none = -1,
  store = 0,
  position = 1,
  remark = 2,
}

export class SmartHomeScanBindTerminalPageState extends BaseState<SmartHomeScanBindTerminalPageProps> {
  readonly vm: NewTerminalListViewModel;
  readonly smartHomeVm = new SmartHomeViewModel(this);
  private readonly location: XqLocation;
  readonly positionController = new TextEditingController();
  readonly backupController = new TextEditingController();
  readonly positionFocusNode = new FocusNode();
  readonly backupFocusNode = new FocusNode();

  shid: string | undefined;
  storeTitle = '';
  /** A local file path, or the picture's address once uploaded. */
  picture: string | undefined;
  /** Absent until the field is first edited. */
  positionText: string | undefined;
  remarkText: string | undefined;
  focus = ScanBindFocus.none;

  constructor(props: SmartHomeScanBindTerminalPageProps, location: XqLocation = new XqLocation()) {
    super(props);
    this.location = location;
    this.shid = props.shid || undefined;
    this.vm = new NewTerminalListViewModel(this, { gps: props.gps });
  }

  override initState(): void {
    this.listen(this.positionFocusNode, (f) => f && (this.focus = ScanBindFocus.position), {
      skipCurrent: true,
    });
    this.listen(this.backupFocusNode, (f) => f && (this.focus = ScanBindFocus.remark), { skipCurrent: true });
    this.listen(this.positionController, (v) => (this.positionText = v.text), { skipCurrent: true });
    this.listen(this.backupController, (v) => (this.remarkText = v.text), { skipCurrent: true });
    void this.location.requestSingleLocation(() => void this.onFix());
    LogUtils.d(`扫描结果：${JSON.stringify(this.props.scanResult?.toJson() ?? null)}`);
    this.listen(this.smartHomeVm.simpleStoreListNotifier, (list) => this.takeStores(list));
    void this.smartHomeVm.getSimpleStoreList();
  }

  override dispose(): void {
    this.positionFocusNode.dispose();
    this.backupFocusNode.dispose();
    this.positionController.dispose();
    this.backupController.dispose();
    this.location.dispose();
  }

  private async onFix(): Promise<void> {
    LogUtils.d(`获取到了最新gps:${await XqLocationUtils.getCacheLatLngString()}`);
  }

  /** The store given keeps its place and gets its title; without one the first store is chosen. */
  takeStores(list: SimpleStoreListBean[] | undefined): void {
    if (!list || list.length === 0) return;
    if (this.shid) {
      const given = list.find((s) => s.shid === this.shid);
      if (given) this.storeTitle = given.getTitle();
      return;
    }
    this.storeTitle = list[0].getTitle();
    this.shid = list[0].shid;
  }

  get userName(): string {
    return (
      XqStringUtils.subStringAndAppendSymbol(UserRepository.getInstance().userData.comUser?.name, 12) ?? ''
    );
  }

  get userPhone(): string {
    return UserRepository.getInstance().userData.comUser?.phone ?? '';
  }

  async chooseStore(): Promise<void> {
    const store = await SmartHomeSimpleStoreListPageRoute.navigatorPush('', this.props.hsn, '', {
      bindSelect: true,
    });
    if (!store || this.disposed) return;
    this.setState(() => {
      this.storeTitle = store.getTitle();
      this.shid = store.shid;
      this.focus = ScanBindFocus.store;
    });
  }

  showGps(): void {
    const gps = this.props.scanResult?.gps;
    if (gps) void ShowTerminalGpsPageRoute.navigatorPush(gps);
    else this.toast(NO_GPS_TOAST);
  }

  onTapPicture(): Promise<void> {
    return tapScannedTerminalPicture(this.picture, (path) => {
      if (!this.disposed) this.setState(() => (this.picture = path));
    });
  }

  /**
   * The picture's address: a local picture is uploaded (once per tap; its
   * address then replaces it), none gives the empty text. Undefined when the
   * upload failed, which is said; the local picture stays for the next tap.
   */
  private async pictureUrl(): Promise<string | undefined> {
    const picture = this.picture;
    if (!picture) return '';
    if (XqStringUtils.isNetUrl(picture)) return picture;
    this.loading(true, '保存中');
    // An upload that gives no address is told as "图片上传失败".
    const upload = await XqMatisseUploadUtils.uploadPicture(picture);
    this.loading(false);
    if ('failure' in upload) {
      this.toast(upload.failure);
      return undefined;
    }
    if (!this.disposed) this.picture = upload.url;
    return upload.url;
  }

  async bind(): Promise<void> {
    const url = await this.pictureUrl();
    if (url === undefined || this.disposed) return;
    const hsn = this.props.hsn;
    switch (this.props.scanResult?.have) {
      case '00':
        void this.vm.scanThenOperations(hsn, SCAN_OPERATION.login);
        this.close(true);
        return;
      case '01':
        await this.save(url);
        return;
      case '02':
        void this.vm.scanThenOperations(hsn, SCAN_OPERATION.confirmBegins);
        await this.confirmInstead();
        return;
      default:
        return;
    }
  }

  private async save(pictureUrl: string): Promise<void> {
    const bound = await this.vm.smartHomeBindTerminal(
      this.props.scanResult?.rcaid,
      this.props.hsn,
      this.shid,
      this.remarkText,
      this.positionText,
      pictureUrl,
    );
    if (!bound) return;
    this.close(true);
    void this.vm.scanThenOperations(this.props.hsn, SCAN_OPERATION.bound);
    XqEventBus.global.send(new TerminalNumberUpdateEvent('新增绑定终端'));
    XqEventBus.global.send(new RefreshSmartHomeIndexEvent());
  }

  /**
   * The binding the terminal asked for is confirmed on its own page, which
   * takes this page's place. Left without an answer, the binding the scan
   * began is ended: this page is gone by then, only the serial is needed.
   */
  private async confirmInstead(): Promise<void> {
    const hsn = this.props.hsn;
    const terName = this.remarkText || this.props.scanResult?.terName || DEFAULT_STORE_TERMINAL_NAME;
    const position = this.positionText ?? UNTOUCHED_POSITION;
    const vm = this.vm;
    const confirmed = await BindTerminalInfoConfirmPageRoute.pushAndPop({ hsn, terName, position }, true);
    if (confirmed === undefined) void vm.exitBindTerminal(hsn);
  }
}

/** "绑定终端显示屏": binds a scanned terminal to one of the organisation's stores. */
export function SmartHomeScanBindTerminalPage(props: SmartHomeScanBindTerminalPageProps) {
  const s = usePageState(
    SmartHomeScanBindTerminalPage,
    () => new SmartHomeScanBindTerminalPageState(props),
    props,
  );
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="绑定终端显示屏"
        bgColor={Colors.lightFill}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
      />
      <CommonPackUpKeyboardWidget>
        <div className={css.body}>
          <div className={css.row} role="button" aria-label="所属门店" onClick={() => void s.chooseStore()}>
            <span className={css.title}>所属门店</span>
            <span className={s.storeTitle ? css.value : `${css.value} ${css.hint}`}>
              {s.storeTitle || '选填'}
            </span>
            <ChevronIcon direction="right" className={css.arrow} />
          </div>
          <Divider on={s.focus === ScanBindFocus.store} />
          <TextRow
            title="摆放位置"
            controller={s.positionController}
            focusNode={s.positionFocusNode}
            trailing={
              <button type="button" className={css.gps} aria-label="显示屏GPS" onClick={() => s.showGps()}>
                <MapPinIcon />
              </button>
            }
          />
          <Divider on={s.focus === ScanBindFocus.position} />
          <TextRow title="备注信息" controller={s.backupController} focusNode={s.backupFocusNode} />
          <Divider on={s.focus === ScanBindFocus.remark} />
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
                <PlusIcon size={34} />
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

function Divider(props: { on: boolean }) {
  return <div className={props.on ? `${css.divider} ${css.on}` : css.divider} />;
}

/** One optional text ("选填", at most 30 characters) with its title. */
function TextRow(props: {
  title: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  trailing?: ReactNode;
}) {
  return (
    <div className={css.row}>
      <span className={css.title}>{props.title}</span>
      <div className={css.field}>
        <XqTextField
          controller={props.controller}
          focusNode={props.focusNode}
          maxLines={1}
          maxLength={STORE_BIND_TEXT_MAX}
          label={props.title}
          className={css.input}
          decoration={{ hintText: '选填' }}
        />
      </div>
      {props.trailing}
    </div>
  );
}
