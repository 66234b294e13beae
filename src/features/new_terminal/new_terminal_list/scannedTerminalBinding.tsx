import type { ReactNode } from 'react';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { UserRepository } from '../../../services/singleton/UserRepository';
import type { XqLocation } from '../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../services/utils/XqLocationUtils';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import { FocusNode } from '../../../widgets/xq_widgets/FocusNode';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTextField } from '../../../widgets/xq_widgets/XqTextField';
import { BindTerminalInfoConfirmPageRoute } from '../binding_terminal/routes';
import type { ScanResultBean } from './bean/ScanResultBean';
import { NewTerminalListViewModel, SCAN_OPERATION } from './NewTerminalListViewModel';
import { tapScannedTerminalPicture } from './scannedTerminalPicture';

/** Each optional text of a binding ("选填") holds at most this many characters. */
export const BIND_TEXT_MAX = 30;
/** The name proposed to the confirmation when neither the remark nor the scan gives one. */
export const DEFAULT_TERMINAL_NAME = '终端显示屏1';

/** What both binding pages are opened with after a scan. */
export interface ScannedTerminalBindProps {
  /** The phone's position, latitude and longitude joined by ","; absent while none is known. */
  gps?: string;
  scanResult?: ScanResultBean;
  hsn: string;
}

/** One of the two texts typed on a binding page. */
export type BindTextField = 'position' | 'remark';

/**
 * A terminal just scanned, bound on a page of its own: where it stands and a
 * remark (which also names it), a picture of its place, and "绑定", which
 * acts on the scan's `have`: "00" signs the terminal in, "01" saves the
 * binding (the page's own request), "02" hands over to the confirmation.
 */
export abstract class ScannedTerminalBindState<P extends ScannedTerminalBindProps> extends BaseState<P> {
  readonly vm: NewTerminalListViewModel;
  private readonly location: XqLocation;
  readonly positionController = new TextEditingController();
  readonly backupController = new TextEditingController();
  readonly positionFocusNode = new FocusNode();
  readonly backupFocusNode = new FocusNode();

  /** A local file path, or the picture's address once uploaded. */
  picture: string | undefined;
  /** Absent until the field is first edited. */
  positionText: string | undefined;
  remarkText: string | undefined;

  /** What the confirmation proposes as the placement while the position field was never edited. */
  protected abstract readonly untouchedPosition: string;

  constructor(props: P, location: XqLocation) {
    super(props);
    this.location = location;
    this.vm = new NewTerminalListViewModel(this, { gps: props.gps });
  }

  override initState(): void {
    this.listen(this.positionFocusNode, (f) => f && this.fieldFocused('position'), { skipCurrent: true });
    this.listen(this.backupFocusNode, (f) => f && this.fieldFocused('remark'), { skipCurrent: true });
    this.listen(this.positionController, (v) => (this.positionText = v.text), { skipCurrent: true });
    this.listen(this.backupController, (v) => (this.remarkText = v.text), { skipCurrent: true });
    void this.location.requestSingleLocation(() => void this.onFix());
  }

  override dispose(): void {
    this.positionFocusNode.dispose();
    this.backupFocusNode.dispose();
    this.positionController.dispose();
    this.backupController.dispose();
    this.location.dispose();
  }

  /** A field took the focus (losing it changes nothing). */
  protected abstract fieldFocused(field: BindTextField): void;

  /** The fix renewed the stored position. */
  protected tookFix(_position: string): void {}

  private async onFix(): Promise<void> {
    const text = await XqLocationUtils.getCacheLatLngString();
    LogUtils.d(`获取到了最新gps:${text}`);
    if (!this.disposed) this.tookFix(text);
  }

  get userName(): string {
    return (
      XqStringUtils.subStringAndAppendSymbol(UserRepository.getInstance().userData.comUser?.name, 12) ?? ''
    );
  }

  get userPhone(): string {
    return UserRepository.getInstance().userData.comUser?.phone ?? '';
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

  /** "绑定"; without a scan result nothing happens. */
  async bind(): Promise<void> {
    const have = this.props.scanResult?.have;
    if (have === undefined) return;
    const url = await this.pictureUrl();
    if (url === undefined || this.disposed) return;
    const hsn = this.props.hsn;
    switch (have) {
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

  /** The new binding with the picture's address (empty without one); the page closes once it is saved. */
  protected abstract save(pictureUrl: string): Promise<void>;

  /**
   * The binding the terminal asked for is confirmed on its own page, which
   * takes this page's place. Left without an answer, the binding the scan
   * began is ended: this page is gone by then, only the serial is needed.
   */
  private async confirmInstead(): Promise<void> {
    const hsn = this.props.hsn;
    const terName = this.remarkText || this.props.scanResult?.terName || DEFAULT_TERMINAL_NAME;
    const position = this.positionText ?? this.untouchedPosition;
    const vm = this.vm;
    const confirmed = await BindTerminalInfoConfirmPageRoute.pushAndPop({ hsn, terName, position }, true);
    if (confirmed === undefined) void vm.exitBindTerminal(hsn);
  }
}

/**
 * The page's look: its style sheet, with the classes `row`, `title`, `field`,
 * `input`, `divider` and `marked` (the line under the active row),
 * `pictureRow`, `picture`, `pictureHint`, `bind` and `user`.
 */
export type ScannedBindLook = Readonly<Record<string, string>>;

/** One optional text ("选填", one line, at most 30 characters) with its title. */
export function BindTextRow(props: {
  look: ScannedBindLook;
  title: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  trailing?: ReactNode;
}) {
  const { look } = props;
  return (
    <div className={look.row}>
      <span className={look.title}>{props.title}</span>
      <div className={look.field}>
        <XqTextField
          controller={props.controller}
          focusNode={props.focusNode}
          maxLines={1}
          maxLength={BIND_TEXT_MAX}
          label={props.title}
          className={look.input}
          decoration={{ hintText: '选填' }}
        />
      </div>
      {props.trailing}
    </div>
  );
}

/** The line under a row, in the primary colour under the active one. */
export function BindDivider(props: { look: ScannedBindLook; marked: boolean }) {
  const { look } = props;
  return <div className={props.marked ? `${look.divider} ${look.marked}` : look.divider} />;
}

/** Under the rows: the picture of the terminal in place, "绑定", and the signed-in user. */
export function ScannedBindFoot<P extends ScannedTerminalBindProps>(props: {
  look: ScannedBindLook;
  s: ScannedTerminalBindState<P>;
  /** Drawn in the square while there is no picture. */
  addIcon: ReactNode;
}) {
  const { look, s } = props;
  return (
    <>
      <div className={look.pictureRow}>
        <div
          className={look.picture}
          role="button"
          aria-label="终端显示屏摆放场景照片"
          onClick={() => void s.onTapPicture()}
        >
          {s.picture ? (
            <XqCacheNetWorkImage url={s.picture} width={90} height={90} fit="cover" />
          ) : (
            props.addIcon
          )}
        </div>
        <span className={look.pictureHint}>上传终端显示屏摆放场景照片（选填）</span>
      </div>
      <button type="button" className={look.bind} onClick={() => void s.bind()}>
        绑定
      </button>
      <div className={look.user}>
        <span>{s.userName}</span>
        <span>{s.userPhone}</span>
      </div>
    </>
  );
}
