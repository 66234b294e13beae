import { asBool, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** A class of the organisation: in a day's reply, the filter counts and the class picker. */
export class MClassListBean {
  classid?: string;
  classname?: string;
  /** The picker's selected mark; not written back. */
  isSelect?: boolean;
  isEdit?: boolean;

  static fromMap(map: JsonMap | undefined): MClassListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new MClassListBean();
    b.classid = asString(map.classid);
    b.classname = asString(map.classname);
    b.isSelect = asBool(map.isSelect);
    b.isEdit = asBool(map.isEdit);
    return b;
  }

  toJson(): JsonMap {
    return { classid: orNull(this.classid), classname: orNull(this.classname) };
  }
}
