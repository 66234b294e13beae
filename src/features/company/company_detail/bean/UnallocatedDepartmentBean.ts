/*
 * Reads a page of persons who belong to no department or class. The row class converts one person
 * each way, and the reply class passes that converter to the shared paged reader, which does the
 * rest.
 */
import { PageDataBean } from '../../../../base/xq_base/http/PageBean';
import { asBool, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../../../base/xq_base/pull_to_refresh/PagedResponseBean';

/** A person in no department or class. */
export class RecordsBean {
  nick?: string;
  phone?: string;
  putpicurl?: string;
  name?: string;
  napicurl?: string;
  isSelected?: boolean;
  fuid?: string;
  uname?: string;

  static fromMap(map: JsonMap | undefined): RecordsBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new RecordsBean();
    b.nick = asString(map.nick);
    b.phone = asString(map.phone);
    b.putpicurl = asString(map.putpicurl);
    b.name = asString(map.name);
    b.napicurl = asString(map.napicurl);
    // Stays undefined when the key is absent, so an unset selection is not the same value as
    // false.
    b.isSelected = asBool(map.isSelected);
    b.fuid = asString(map.fuid);
    b.uname = asString(map.uname);
    return b;
  }

  toJson(): JsonMap {
    return {
      nick: orNull(this.nick),
      phone: orNull(this.phone),
      putpicurl: orNull(this.putpicurl),
      name: orNull(this.name),
      napicurl: orNull(this.napicurl),
      isSelected: orNull(this.isSelected),
      fuid: orNull(this.fuid),
      uname: orNull(this.uname),
    };
  }
}

/** The reply of app/appUnallocatedUser: a page of persons in no department or class. */
export class UnallocatedDepartmentBean extends PagedResponseBean<RecordsBean> {
  /**
   * Only narrows the type of the inherited field; no new field is created that could reset it.
   */
  declare data?: PageDataBean<RecordsBean>;

  static fromMap(map: JsonMap | undefined): UnallocatedDepartmentBean | undefined {
    if (!isJsonMap(map)) return undefined;
    // The row reader can be passed bare because it needs nothing but the map, unlike the member
    // and department rows, which also take a value from the caller.
    return PagedResponseBean.read(new UnallocatedDepartmentBean(), map, RecordsBean.fromMap);
  }
}
