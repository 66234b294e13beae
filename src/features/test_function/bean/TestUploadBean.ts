/*
 * Collects the values of one record and flattens them into a plain JSON map. The constructor fixes
 * the two identifying values, the optional fields are assigned afterwards, and toJson reads them
 * all at the moment it is called, so a later assignment does not reach a map already returned.
 */
import type { JsonMap } from '../../../base/xq_base/json/readers';

/**
 * The side-number record written to the console when a side number changes;
 * it goes nowhere else. Unset texts are written as "", `passcnt` as 0.
 */
export class TestUploadBean {
  androidVersion?: string;
  autoUpgrade?: string;
  backup?: string;
  basicInfo?: string;
  bind?: string;
  cameraAngle?: string;
  delflg?: string;
  face?: string;
  filePlay?: string;
  homeScreenLock?: string;
  login?: string;
  mobileData?: string;
  openDeviceManage?: string;
  passcnt?: number;
  sim?: string;
  status?: string;
  stype?: string;
  temperature?: string;
  timeSwitch?: string;
  tts?: string;
  wlan?: string;

  constructor(
    readonly hsn: string,
    readonly sideNumber: string,
  ) {}

  /**
   * The map is built by hand, so a new field appears in the output only once it is added here too.
   * The fallback replaces just null and undefined: an explicit 0 or "" passes through unchanged.
   */
  toJson(): JsonMap {
    return {
      androidVersion: this.androidVersion ?? '',
      autoUpgrade: this.autoUpgrade ?? '',
      backup: this.backup ?? '',
      basicInfo: this.basicInfo ?? '',
      bind: this.bind ?? '',
      cameraAngle: this.cameraAngle ?? '',
      delflg: this.delflg ?? '',
      face: this.face ?? '',
      filePlay: this.filePlay ?? '',
      homeScreenLock: this.homeScreenLock ?? '',
      hsn: this.hsn,
      login: this.login ?? '',
      mobileData: this.mobileData ?? '',
      openDeviceManage: this.openDeviceManage ?? '',
      passcnt: this.passcnt ?? 0,
      sideNumber: this.sideNumber,
      sim: this.sim ?? '',
      status: this.status ?? '',
      stype: this.stype ?? '',
      temperature: this.temperature ?? '',
      timeSwitch: this.timeSwitch ?? '',
      tts: this.tts ?? '',
      wlan: this.wlan ?? '',
    };
  }
}
