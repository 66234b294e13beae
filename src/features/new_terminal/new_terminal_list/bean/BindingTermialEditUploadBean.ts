import type {
  BindingTerminalDeviceType,
  BindingTerminalScreenOrientationType,
  BindingTerminalScreenSizeType,
  FaceRecognitionType,
} from '../../binding_terminal/bean/terminalCodes';

const shown = (v: unknown) => String(v ?? null);

/**
 * The editable fields of one terminal, as a binding or an edit of the terminal
 * sends them. Every field may be absent unless it has a default.
 */
export class BindingTermialEditUploadBean {
  adress?: string;
  /** The note typed when binding. */
  backup?: string;
  gps?: string;
  hsn?: string;
  is_bind?: unknown;
  mid?: string;
  /** The terminal's record id from the scan result. */
  rcaid?: number;
  terminal_name?: string;
  /** The picture of the terminal's place. */
  terminal_picurl?: string;
  screen_specs?: BindingTerminalScreenSizeType;
  screen_direction?: BindingTerminalScreenOrientationType;
  /** Sent as `type`. */
  device_type?: BindingTerminalDeviceType;
  enable_face_recognition?: FaceRecognitionType;
  frame: number | undefined = 2;
  start_camera_distance: number | undefined = 2.0;
  time_interval: number | undefined = 5;
  /** The save mode sent as `flg`. */
  flg?: string;
  position?: string;
  cameratype?: string;
  screen_touch: string | undefined = '00';
  correct_camera?: number;
  /** The address id from the scan result. */
  caid?: string;
  /** The chosen branch. */
  cbid?: string;

  /** Whether the record names its terminal. */
  get isAlive(): boolean {
    return !!this.terminal_name;
  }

  /** What stops a save: "设备名称不能为空", or nothing. */
  checkVerify(): string | undefined {
    return this.terminal_name ? undefined : '设备名称不能为空';
  }

  /**
   * Never equal, not even to itself: a notifier holding the record tells its
   * listeners at every assignment, also of the same record changed in place.
   */
  equals(_other: unknown): boolean {
    return false;
  }

  toString(): string {
    return (
      `BindingTermialEditUploadBean{adress: ${shown(this.adress)}, backup: ${shown(this.backup)}, ` +
      `gps: ${shown(this.gps)}, hsn: ${shown(this.hsn)}, is_bind: ${shown(this.is_bind)}, ` +
      `mid: ${shown(this.mid)}, rcaid: ${shown(this.rcaid)}, terminal_name: ${shown(this.terminal_name)}, ` +
      `terminal_picurl: ${shown(this.terminal_picurl)}, caid: ${shown(this.caid)}}`
    );
  }
}
