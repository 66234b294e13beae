import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import type { BindingTermialEditUploadBean } from '../new_terminal_list/bean/BindingTermialEditUploadBean';
import { nextMirror, nextTurn } from './bean/cameraCorrection';
import {
  BINDING_START_DISTANCE,
  BINDING_TIME_INTERVAL,
  BindingTerminalViewModel,
} from './BindingTerminalViewModel';
import { CameraCorrectionView } from './widgets/CameraCorrectionView';

/** The face box every new binding starts with (medium). */
const BINDING_FRAME = 1;

export interface FixCameraPageProps {
  hsn?: string;
  /** The binding's edit record: each correction is written into it, then it is saved whole. */
  record: BindingTermialEditUploadBean;
  /** The route the saved binding returns to. */
  router?: string;
}

export class FixCameraPageState extends BaseState<FixCameraPageProps> {
  readonly vm = new BindingTerminalViewModel(this);
  private angle = this.props.record.correct_camera;
  private type = this.props.record.cameratype;

  override initState(): void {
    void this.vm.notifyTerminal(this.props.hsn ?? '');
    setTimeout(() => XqToolUtils.removeAllFocus(), 0);
  }

  private get record(): BindingTermialEditUploadBean {
    return this.props.record;
  }

  private sendCorrection(): void {
    void this.vm.fixCamera(this.record.rcaid ?? 0, this.record.hsn, '00', this.angle, this.type);
  }

  onTurn(): void {
    this.angle = nextTurn(this.angle);
    this.record.correct_camera = this.angle;
    LogUtils.d('旋转摄像头');
    this.sendCorrection();
  }

  onMirror(): void {
    this.type = nextMirror(this.type);
    this.record.cameratype = this.type;
    this.sendCorrection();
    LogUtils.d('镜像调整');
  }

  /**
   * Saves the whole binding. Once stored (also for a terminal that is offline)
   * this page answers "saved", and so does each binding page below it.
   */
  async onDone(): Promise<void> {
    const record = this.record;
    record.frame = BINDING_FRAME;
    record.start_camera_distance = BINDING_START_DISTANCE;
    record.time_interval = BINDING_TIME_INTERVAL;
    const message = record.checkVerify();
    if (message !== undefined) {
      this.toast(message);
      return;
    }
    if (await this.vm.saveTerminalInfo(record)) this.close('saved');
  }
}

/** The last step of a binding: camera correction, then "完成" saves the whole form. */
export function FixCameraPage(props: FixCameraPageProps) {
  const s = usePageState(FixCameraPage, () => new FixCameraPageState(props), props);
  return (
    <CameraCorrectionView
      buttonText="完成"
      onMirror={() => s.onMirror()}
      onTurn={() => s.onTurn()}
      onButton={() => void s.onDone()}
    />
  );
}
