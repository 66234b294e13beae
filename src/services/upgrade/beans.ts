import { ReplyOf } from '../../base/xq_base/http/BaseResponseBean';
import { asInt, asMap, asString, orNull, type JsonMap, isJsonMap } from '../../base/xq_base/json/readers';

/** The newest published version, as the check's reply gives it. */
export class VersionBean {
  name?: string;
  /** The version code, compared with the app's build number. */
  val?: number;
  disp?: string;
  /** The package's download address. */
  dwurl?: string;
  /** "01": a forced upgrade. */
  needupflg?: string;
  upcontent?: string;
  vername?: string;
  /** SHA-256 of the package (hex), when the server publishes one; checked before installing. */
  sha256?: string;

  static fromMap(map: JsonMap | undefined): VersionBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new VersionBean();
    b.name = asString(map.name);
    b.val = asInt(map.val);
    b.disp = asString(map.disp);
    b.dwurl = asString(map.dwurl);
    b.needupflg = asString(map.needupflg);
    b.upcontent = asString(map.upcontent);
    b.vername = asString(map.vername);
    b.sha256 = asString(map.sha256);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      name: orNull(this.name),
      val: orNull(this.val),
      disp: orNull(this.disp),
      dwurl: orNull(this.dwurl),
      needupflg: orNull(this.needupflg),
      upcontent: orNull(this.upcontent),
      vername: orNull(this.vername),
    };
    if (this.sha256 !== undefined) out.sha256 = this.sha256;
    return out;
  }
}

export class DataBean {
  version?: VersionBean;

  static fromMap(map: JsonMap | undefined): DataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new DataBean();
    b.version = VersionBean.fromMap(asMap(map.version));
    return b;
  }

  toJson(): JsonMap {
    return { version: this.version ? this.version.toJson() : null };
  }
}

/** The check's reply; only `data.version` is read. */
export class UpgradeResponseBean extends ReplyOf(DataBean) {}

const REPLY_TYPES: Record<string, 'boolean' | 'string' | 'object' | 'any'> = {
  success: 'boolean',
  code: 'string',
  msg: 'string',
  data: 'object',
  extra: 'any',
};
const VERSION_TYPES: Record<string, 'string' | 'int'> = {
  name: 'string',
  val: 'int',
  disp: 'string',
  dwurl: 'string',
  needupflg: 'string',
  upcontent: 'string',
  vername: 'string',
  sha256: 'string',
};

function isType(v: unknown, type: string): boolean {
  if (v === null || v === undefined || type === 'any') return true;
  if (type === 'int') return typeof v === 'number' && Number.isInteger(v);
  if (type === 'object') return typeof v === 'object' && !Array.isArray(v);
  return typeof v === type;
}

/**
 * The reply's keys must have their JSON types: a version code sent as a text is
 * not silently read as a number, the check ends instead (its guard prints why).
 */
export function assertUpgradeReplyTypes(body: unknown): asserts body is JsonMap {
  if (!isType(body, 'object') || body === null || body === undefined) {
    throw new TypeError('升级回复不是JSON对象');
  }
  const map = body as JsonMap;
  for (const [k, t] of Object.entries(REPLY_TYPES)) {
    if (!isType(map[k], t)) throw new TypeError(`升级回复字段类型错误: ${k}`);
  }
  const data = map.data as JsonMap | null | undefined;
  if (!data) return;
  if (!isType(data.version, 'object')) throw new TypeError('升级回复字段类型错误: data.version');
  const version = data.version as JsonMap | null | undefined;
  if (!version) return;
  for (const [k, t] of Object.entries(VERSION_TYPES)) {
    if (!isType(version[k], t)) throw new TypeError(`升级回复字段类型错误: version.${k}`);
  }
}

/** The upgrade's own view of a reply. */
export class UpgradeInfoBean {
  androidApkUrl = '';
  androidVersion = 0;
  iosVersion = 0;
  isAndroidForce = false;
  isIOSForce = false;
  updateLog = '';
  versionName = '';
  extra?: VersionBean;

  static fromVersion(v: VersionBean): UpgradeInfoBean {
    const b = new UpgradeInfoBean();
    b.androidApkUrl = v.dwurl ?? '';
    b.androidVersion = v.val ?? 0;
    b.iosVersion = v.val ?? 0;
    b.isAndroidForce = v.needupflg === '01';
    b.isIOSForce = v.needupflg === '01';
    b.updateLog = v.upcontent ?? '';
    b.versionName = v.vername ?? '';
    b.extra = v;
    return b;
  }

  toString(): string {
    const extra = this.extra ? JSON.stringify(this.extra.toJson()) : 'null';
    return (
      `升级详情\nUpgradeInfoBean{androidApkUrl: ${this.androidApkUrl}, androidVersion: ${this.androidVersion}` +
      `, iosVersion: ${this.iosVersion}, isAndroidForce: ${this.isAndroidForce}, isIOSForce: ${this.isIOSForce}` +
      `，extra: ${extra}，updateLog: ${this.updateLog}，versionName: ${this.versionName}}`
    );
  }
}

/** The record apk_config.txt: which version the package file holds. */
export class ApkConfigBean {
  versionName?: string;
  versionCode?: number;
  /** When the download ended, ms since 1970 (the key's spelling is the file's). */
  downloadTimestramp?: number;

  /** Strict: a value of another JSON type fails the read (the record then counts as absent). */
  static fromJson(map: unknown): ApkConfigBean {
    if (map === null || typeof map !== 'object' || Array.isArray(map)) {
      throw new TypeError('apk_config不是JSON对象');
    }
    const m = map as JsonMap;
    const b = new ApkConfigBean();
    if (!isType(m.versionName, 'string')) throw new TypeError('versionName类型错误');
    if (!isType(m.versionCode, 'int')) throw new TypeError('versionCode类型错误');
    if (!isType(m.downloadTimestramp, 'int')) throw new TypeError('downloadTimestramp类型错误');
    b.versionName = (m.versionName as string | null) ?? undefined;
    b.versionCode = (m.versionCode as number | null) ?? undefined;
    b.downloadTimestramp = (m.downloadTimestramp as number | null) ?? undefined;
    return b;
  }

  toJson(): JsonMap {
    return {
      versionName: orNull(this.versionName),
      versionCode: orNull(this.versionCode),
      downloadTimestramp: orNull(this.downloadTimestramp),
    };
  }
}
