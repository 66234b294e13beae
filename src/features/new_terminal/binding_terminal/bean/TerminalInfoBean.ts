import {
  asInt,
  asNum,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../base/xq_base/json/readers';
import { ComAutoSwitchBean } from '../../../index/bean/ComAutoSwitchBean';
import { SetTerminalStateType } from './SetTerminalStateType';
import { offTextForAge, reportAgeMs, TERMINAL_SILENT_MS } from './terminalReportAge';

/** The record's keys in the order the app writes them (a cached detail reply holds this form). */
export const TERMINAL_INFO_KEYS = [
  'autoOnoff',
  'terminalName',
  'terminalPicurl',
  'hsn',
  'backup',
  'screenDirection',
  'address',
  'gps',
  'mid',
  'closeCamera',
  'autoOnoffTime',
  'autoOnoffWeek',
  'screenSpecs',
  'rcaid',
  'id',
  'position',
  'phone',
  'name',
  'type',
  'versionNo',
  'osversion',
  'enableFaceRecognition',
  'soundonoff',
  'correctCamera',
  'startCameraDistance',
  'frame',
  'timeInterval',
  'cameratype',
  'haveCamera',
  'picCnt',
  'videoCnt',
  'reportHsnLastTime',
  'screenStatus',
  'screenTouch',
  'volume',
  'pushflg',
  'logout',
  'sideNumber',
  'cbid',
  'appedition',
  'comAutoSwitch',
  'musicNum',
  'musicflg',
] as const;

type TextKey =
  | 'autoOnoff'
  | 'terminalName'
  | 'terminalPicurl'
  | 'hsn'
  | 'backup'
  | 'screenDirection'
  | 'address'
  | 'gps'
  | 'mid'
  | 'closeCamera'
  | 'autoOnoffTime'
  | 'autoOnoffWeek'
  | 'screenSpecs'
  | 'position'
  | 'phone'
  | 'name'
  | 'type'
  | 'versionNo'
  | 'osversion'
  | 'enableFaceRecognition'
  | 'soundonoff'
  | 'cameratype'
  | 'haveCamera'
  | 'reportHsnLastTime'
  | 'screenStatus'
  | 'screenTouch'
  | 'pushflg'
  | 'logout'
  | 'sideNumber'
  | 'cbid'
  | 'appedition'
  | 'musicflg';

type IntKey =
  'rcaid' | 'id' | 'correctCamera' | 'frame' | 'timeInterval' | 'picCnt' | 'videoCnt' | 'volume' | 'musicNum';

const INT_KEYS: ReadonlySet<string> = new Set<IntKey>([
  'rcaid',
  'id',
  'correctCamera',
  'frame',
  'timeInterval',
  'picCnt',
  'videoCnt',
  'volume',
  'musicNum',
]);

/** The start distances the camera offers, nearest first: their texts are the slider's steps. */
const START_DISTANCES: ReadonlyArray<readonly [number, string]> = [
  [1.0, '最近'],
  [1.5, '近'],
  [2.0, '适中'],
  [2.5, '远'],
  [3.0, '最远'],
];
const DEFAULT_DISTANCE_STEP = 2;

const isScreenOff = (screenStatus: string | undefined) => screenStatus === '01' || screenStatus === '02';

/**
 * One terminal as the backend describes it; every terminal page passes it
 * around. All fields are optional: a record made without a map (a page's
 * starting value) has none.
 */
export class TerminalInfoBean {
  autoOnoff?: string;
  terminalName?: string;
  terminalPicurl?: string;
  /** The hardware serial: the key of every terminal request. */
  hsn?: string;
  backup?: string;
  /** "00" landscape, "01" portrait. */
  screenDirection?: string;
  address?: string;
  gps?: string;
  mid?: string;
  closeCamera?: string;
  /** "HH:mm-HH:mm". */
  autoOnoffTime?: string;
  autoOnoffWeek?: string;
  /** "00" large, "01" small. */
  screenSpecs?: string;
  rcaid?: number;
  /** Sent as `rcaid` by the single-field saves. */
  id?: number;
  position?: string;
  phone?: string;
  name?: string;
  /** Device type code, see BindingTerminalDeviceType. */
  type?: string;
  versionNo?: string;
  osversion?: string;
  /** "00" on, "01" off. */
  enableFaceRecognition?: string;
  /** "01" muted. */
  soundonoff?: string;
  /** Rotation of the camera image in degrees. */
  correctCamera?: number;
  /** 1.0, 1.5, 2.0, 2.5 or 3.0. */
  startCameraDistance?: number;
  /** Face box: 0 small, 1 medium, 2 large. */
  frame?: number;
  /** Punch interval in minutes. */
  timeInterval?: number;
  /** Mirror mode "00", "01" or "02". */
  cameratype?: string;
  haveCamera?: string;
  picCnt?: number;
  videoCnt?: number;
  /** China time of the last report, "yyyy-MM-dd HH:mm:ss". */
  reportHsnLastTime?: string;
  /** "01" and "02" switched off. */
  screenStatus?: string;
  screenTouch?: string;
  volume?: number;
  /** AI posters: "00" on, "01" off today, "02" off for ever. */
  pushflg?: string;
  /** "01" signed out. */
  logout?: string;
  sideNumber?: string;
  cbid?: string;
  /** "00" basic, "01" posters, "02" face attendance, "03" both. */
  appedition?: string;
  comAutoSwitch?: ComAutoSwitchBean;
  musicNum?: number;
  /** "00" background music on. */
  musicflg?: string;

  static fromMap(map: JsonMap | undefined): TerminalInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new TerminalInfoBean();
    for (const k of TERMINAL_INFO_KEYS) {
      if (k === 'comAutoSwitch' || k === 'startCameraDistance') continue;
      if (INT_KEYS.has(k)) b[k as IntKey] = asInt(map[k]);
      else b[k as TextKey] = asString(map[k]);
    }
    b.startCameraDistance = asNum(map.startCameraDistance);
    // A reply puts the schedule beside the record's keys, a stored copy nests it.
    b.comAutoSwitch = ComAutoSwitchBean.fromRecord(map);
    return b;
  }

  /** Every key, absent values as null; the schedule nested under "comAutoSwitch". */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of TERMINAL_INFO_KEYS) {
      out[k] = k === 'comAutoSwitch' ? (this.comAutoSwitch?.toJson() ?? null) : orNull(this[k]);
    }
    return out;
  }

  /** The face-recognition code; off ("01") while the record has none. */
  getEnableFaceRecognition(): string {
    return this.enableFaceRecognition ? this.enableFaceRecognition : '01';
  }

  getTerminalName(): string {
    return this.terminalName || this.sideNumber || this.hsn || '终端显示屏';
  }

  /** The basic and face-attendance editions play nothing the app manages. */
  isHidePlayManage(): boolean {
    return this.appedition === '00' || this.appedition === '02';
  }

  isShowFaceRecognition(): boolean {
    return !!this.appedition && this.appedition !== '00' && this.appedition !== '01';
  }

  /**
   * Whether the terminal counts as off: no report, screen off, signed out, or
   * silent for more than ten minutes. A report time that cannot be read is off.
   */
  isTerminalOff(now: number = Date.now()): boolean {
    if (!this.reportHsnLastTime) return true;
    if (isScreenOff(this.screenStatus) || this.logout === '01') return true;
    const age = reportAgeMs(this.reportHsnLastTime, now);
    return age === undefined || age > TERMINAL_SILENT_MS;
  }

  /** The detail page's power text: "正常开机", "已关机", or "已关机N天" after more than two days. */
  getTerminalStatus(now: number = Date.now()): string {
    if (!this.reportHsnLastTime) return '已关机';
    const age = reportAgeMs(this.reportHsnLastTime, now);
    if (isScreenOff(this.screenStatus) || this.logout === '01') return offTextForAge(age);
    if (age !== undefined && age <= TERMINAL_SILENT_MS) return '正常开机';
    return offTextForAge(age);
  }

  /** The power menu's state: never `screenOff` (the record tells a switched-off screen as off). */
  getTerminalState(now: number = Date.now()): SetTerminalStateType {
    return this.isTerminalOff(now) ? SetTerminalStateType.off : SetTerminalStateType.open;
  }

  getCameraStartDistanceStr(): string {
    const step = this.getCameraStartDistanceValue();
    return START_DISTANCES[step][1];
  }

  /** The slider step (0 nearest to 4 farthest); the middle one for a distance not offered. */
  getCameraStartDistanceValue(): number {
    const step = START_DISTANCES.findIndex(([d]) => d === this.startCameraDistance);
    return step < 0 ? DEFAULT_DISTANCE_STEP : step;
  }

  /** Up to 30 as minutes ("5分钟"), from 31 as hours ("1.5小时", "1小时"). */
  getPunchInIntervalStr(): string {
    const minutes = this.timeInterval ?? 0;
    if (minutes < 31) return `${minutes}分钟`;
    // String() of a whole number has no ".0", as the text wants.
    return `${String(minutes / 60)}小时`;
  }

  /**
   * Today at the start (index 0) or end (index 1) of a range "HH:mm-HH:mm",
   * in the phone's own time: the value prefills a time picker, which shows
   * the hour and minute as they are written. Undefined for a range that is
   * not of that form.
   */
  getStartOrEndTime(range: string | null | undefined, index: number): Date | undefined {
    if (!range || (index !== 0 && index !== 1)) return undefined;
    const parts = range.split('-');
    if (parts.length !== 2) return undefined;
    const part = parts[index];
    if (!part) return undefined;
    const hm = part.split(':');
    if (hm.length !== 2 || !hm.every((p) => /^\d+$/.test(p.trim()))) return undefined;
    const today = new Date();
    return new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
      Number.parseInt(hm[0], 10),
      Number.parseInt(hm[1], 10),
    );
  }
}
