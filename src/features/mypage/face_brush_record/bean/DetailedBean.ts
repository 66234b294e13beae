/*
 * Turns the punch details reply into typed objects, layer by layer: the envelope, its `data`, then
 * the page of days and the person they belong to. Each `fromMap` here returns undefined for
 * anything that is not a JSON map, so callers must allow for a missing layer. The `toJson` methods
 * shown go the other way and write absent parts as null.
 */
import { readEnvelope } from '../../../../base/xq_base/http/BaseResponseBean';
import { PageBean } from '../../../../base/xq_base/http/PageBean';
import { asMap, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../../../base/xq_base/pull_to_refresh/PagedResponseBean';
import { PunchDayFields, punchDayJson, readPunchDay } from '../../../person_detail/bean/PunchDayFields';

/** One punch day of a person: the first and last punch, in epoch seconds. */
export class DetailedRecordsListItemBean extends PunchDayFields {
  static fromMap(map: JsonMap | undefined): DetailedRecordsListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    // The reader fills the new instance and hands it back, so the fields and their parsing stay
    // shared with the person detail beans.
    return readPunchDay(new DetailedRecordsListItemBean(), map);
  }

  toJson(): JsonMap {
    return punchDayJson(this);
  }
}

/**
 * This list drives both reading and writing, and sets the key order of the JSON. `as const` keeps
 * the literal names from which `FaceUserKey` is built. A new key also needs a field in the class,
 * because `b[k]` is indexed by it.
 */
const FACE_USER_KEYS = [
  'nick',
  'number',
  'groupName',
  'phone',
  'putpicurl',
  'roleid',
  'groupid',
  'name',
  'napicurl',
] as const;
type FaceUserKey = (typeof FACE_USER_KEYS)[number];

/** Whose punch days they are; kept with the reply, not shown. */
export class FaceUserInfoBean implements Partial<Record<FaceUserKey, string>> {
  nick?: string;
  number?: string;
  groupName?: string;
  phone?: string;
  putpicurl?: string;
  roleid?: string;
  groupid?: string;
  name?: string;
  napicurl?: string;

  static fromMap(map: JsonMap | undefined): FaceUserInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new FaceUserInfoBean();
    for (const k of FACE_USER_KEYS) b[k] = asString(map[k]);
    return b;
  }

  toJson(): JsonMap {
    // All nine keys are written even when nothing was read for them.
    return Object.fromEntries(FACE_USER_KEYS.map((k) => [k, orNull(this[k])]));
  }
}

/** `data` of the punch details: the page of days and the person. */
export class DetailedDataBean {
  page?: PageBean<DetailedRecordsListItemBean>;
  faceUserInfo?: FaceUserInfoBean;

  static fromMap(map: JsonMap | undefined): DetailedDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const d = new DetailedDataBean();
    // The row reader is passed without its class; this works because it names the class itself and
    // does not use `this`.
    d.page = PageBean.fromMap(asMap(map.page), DetailedRecordsListItemBean.fromMap);
    d.faceUserInfo = FaceUserInfoBean.fromMap(asMap(map.faceUserInfo));
    return d;
  }

  toJson(): JsonMap {
    return {
      page: this.page ? this.page.toJson() : null,
      faceUserInfo: this.faceUserInfo ? this.faceUserInfo.toJson() : null,
    };
  }
}

/** Reply of app/userPunchRecordDetails: one person's punch days, a page at a time. */
export class DetailedBean extends PagedResponseBean<DetailedRecordsListItemBean> {
  /**
   * Narrows the type of the inherited `data` without creating a second field.
   */
  declare data?: DetailedDataBean;

  static fromMap(map: JsonMap | undefined): DetailedBean | undefined {
    if (!isJsonMap(map)) return undefined;
    // `readEnvelope` fills the common fields and returns the same bean; `data` and `extra` are set
    // separately, `extra` being passed on as it came.
    const b = readEnvelope(new DetailedBean(), map);
    b.data = DetailedDataBean.fromMap(asMap(map.data));
    b.extra = map.extra;
    return b;
  }
}
