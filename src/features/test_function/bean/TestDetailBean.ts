/*
 * Holds one terminal's test record as the detail page uses it: who and when, the two counts, and a
 * code for each item. fromMap copies the reply field by field through typed readers and toJson
 * writes the same keys back, so the two lists must stay in step.
 */
import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/**
 * The factory self-test record one terminal reported. Each item holds a status
 * code: "01" done, "00" testing, "03" cleared, "02" or anything else failed.
 */
export class TestDetailBean {
  /**
   * The detail page sends this value, not its own route argument, when the side number is changed.
   */
  hsn?: string;
  /**
   * The total that passcnt is measured against. The detail page shows a missing count as 0 and
   * derives its percentage and failed number from this pair, not from the item codes.
   */
  allcnt?: number;
  homeScreenLock?: string;
  /** Seconds since the epoch. */
  createdate?: number;
  login?: string;
  basicInfo?: string;
  timeSwitch?: string;
  delflg?: string;
  /**
   * Shown before the update time on the detail page, with "-" when absent.
   */
  nick?: string;
  bind?: string;
  bjtime?: string;
  /** Seconds since the epoch. */
  updatedate?: number;
  /**
   * Missing and empty both read as not set on the detail page, which then offers scanning in place
   * of editing.
   */
  sideNumber?: string;
  /** A switch item: "01" on, anything else off. */
  temperature?: string;
  mobileData?: string;
  autoUpgrade?: string;
  tts?: string;
  passcnt?: number;
  /** A switch item: "01" on, anything else off. */
  face?: string;
  wlan?: string;
  androidVersion?: string;
  filePlay?: string;
  updateuid?: string;
  cameraAngle?: string;
  createuid?: string;
  /**
   * Not one of the detail page's item keys, so it has no row there; the same holds for sim.
   */
  status?: string;
  openDeviceManage?: string;
  sim?: string;

  /**
   * Returns undefined for anything but a JSON map, so callers can tell no record from a record
   * with empty fields. Item codes are read as strings because they are compared with their leading
   * zero: "01" would not equal the number 1.
   */
  static fromMap(map: JsonMap | undefined): TestDetailBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new TestDetailBean();
    b.hsn = asString(map.hsn);
    b.allcnt = asInt(map.allcnt);
    b.homeScreenLock = asString(map.homeScreenLock);
    b.createdate = asInt(map.createdate);
    b.login = asString(map.login);
    b.basicInfo = asString(map.basicInfo);
    b.timeSwitch = asString(map.timeSwitch);
    b.delflg = asString(map.delflg);
    b.nick = asString(map.nick);
    b.bind = asString(map.bind);
    b.bjtime = asString(map.bjtime);
    b.updatedate = asInt(map.updatedate);
    b.sideNumber = asString(map.sideNumber);
    b.temperature = asString(map.temperature);
    b.mobileData = asString(map.mobileData);
    b.autoUpgrade = asString(map.autoUpgrade);
    b.tts = asString(map.tts);
    b.passcnt = asInt(map.passcnt);
    b.face = asString(map.face);
    b.wlan = asString(map.wlan);
    b.androidVersion = asString(map.androidVersion);
    b.filePlay = asString(map.filePlay);
    b.updateuid = asString(map.updateuid);
    b.cameraAngle = asString(map.cameraAngle);
    b.createuid = asString(map.createuid);
    b.status = asString(map.status);
    b.openDeviceManage = asString(map.openDeviceManage);
    b.sim = asString(map.sim);
    return b;
  }

  /**
   * Writes all fields, including unset ones, so the set of keys stays the same however little the
   * terminal reported.
   */
  toJson(): JsonMap {
    return {
      hsn: orNull(this.hsn),
      allcnt: orNull(this.allcnt),
      homeScreenLock: orNull(this.homeScreenLock),
      createdate: orNull(this.createdate),
      login: orNull(this.login),
      basicInfo: orNull(this.basicInfo),
      timeSwitch: orNull(this.timeSwitch),
      delflg: orNull(this.delflg),
      nick: orNull(this.nick),
      bind: orNull(this.bind),
      bjtime: orNull(this.bjtime),
      updatedate: orNull(this.updatedate),
      sideNumber: orNull(this.sideNumber),
      temperature: orNull(this.temperature),
      mobileData: orNull(this.mobileData),
      autoUpgrade: orNull(this.autoUpgrade),
      tts: orNull(this.tts),
      passcnt: orNull(this.passcnt),
      face: orNull(this.face),
      wlan: orNull(this.wlan),
      androidVersion: orNull(this.androidVersion),
      filePlay: orNull(this.filePlay),
      updateuid: orNull(this.updateuid),
      cameraAngle: orNull(this.cameraAngle),
      createuid: orNull(this.createuid),
      status: orNull(this.status),
      openDeviceManage: orNull(this.openDeviceManage),
      sim: orNull(this.sim),
    };
  }
}
