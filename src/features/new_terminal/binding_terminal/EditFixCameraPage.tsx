/*
 * Lets the user turn or mirror the camera picture of a bound terminal and store the result. A tap
 * first changes the shared record in place, then hands the view model both correction values, so
 * the order of those two steps matters. Saving passes on whatever the record holds by then. The
 * page keeps no copy of its own, so leaving without saving does not put the earlier values back.
 */
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { nextMirror, nextTurn } from './bean/cameraCorrection';
import type { TerminalInfoBean } from './bean/TerminalInfoBean';
import { BindingTerminalViewModel } from './BindingTerminalViewModel';
import { CameraCorrectionView } from './widgets/CameraCorrectionView';

export interface EditFixCameraPageProps {
  /** The bound terminal's record; its correction changes in place, so the opener sees it. */
  info: TerminalInfoBean;
}

export class EditFixCameraPageState extends BaseState<EditFixCameraPageProps> {
  readonly vm = new BindingTerminalViewModel(this);

  override initState(): void {
    void this.vm.notifyTerminal(this.props.info.hsn);
    // The zero timeout moves the focus removal behind the code running now, so it comes after the
    // synchronous part of opening the page.
    setTimeout(() => XqToolUtils.removeAllFocus(), 0);
  }

  private get info(): TerminalInfoBean {
    return this.props.info;
  }

  /**
   * Reads the record at call time, so callers change it first; a missing id goes out as 0.
   */
  private sendCorrection(): void {
    const i = this.info;
    void this.vm.fixCamera(i.id ?? 0, i.hsn, '01', i.correctCamera, i.cameratype);
  }

  onTurn(): void {
    this.info.correctCamera = nextTurn(this.info.correctCamera);
    LogUtils.d('旋转摄像头');
    this.sendCorrection();
  }

  onMirror(): void {
    this.info.cameratype = nextMirror(this.info.cameratype);
    this.sendCorrection();
    LogUtils.d('镜像调整');
  }

  /** Once stored the page closes with false (the view model closes it). */
  onSave(): void {
    const i = this.info;
    void this.vm.setCameraSettings(i.mid ?? '', i.id ?? 0, i.hsn, i.correctCamera, i.cameratype);
  }
}

/** Camera correction of a bound terminal; "保存" stores it. */
export function EditFixCameraPage(props: EditFixCameraPageProps) {
  const s = usePageState(EditFixCameraPage, () => new EditFixCameraPageState(props), props);
  return (
    <CameraCorrectionView
      buttonText="保存"
      onMirror={() => s.onMirror()}
      onTurn={() => s.onTurn()}
      onButton={() => s.onSave()}
    />
  );
}
