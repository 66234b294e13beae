import { readEnvelope } from '../../../../base/xq_base/http/BaseResponseBean';
import { PageBean } from '../../../../base/xq_base/http/PageBean';
import {
  asBool,
  asInt,
  asMap,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../../../base/xq_base/pull_to_refresh/PagedResponseBean';

/** Rows of a department list are 0, of a class list 1. */
export type DepartmentOrClassType = 0 | 1;

/** One department or one class of the organisation. */
export class DepartmentOrClassListItemBean {
  departmentid?: string;
  department?: string;
  adminCnt?: number;
  /** Administrators' names joined by ",". */
  adminName?: string;
  faceCnt?: number;
  memberCnt?: number;
  picurls?: string;
  dpPicurl?: string;
  classid?: string;
  classname?: string;
  isSelect?: boolean;
  /** Which list the row came from; the server does not send it. */
  type?: number;

  static fromMap(
    map: JsonMap | undefined,
    type: DepartmentOrClassType,
  ): DepartmentOrClassListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new DepartmentOrClassListItemBean();
    b.departmentid = asString(map.departmentid);
    b.department = asString(map.department);
    b.adminCnt = asInt(map.adminCnt);
    b.adminName = asString(map.adminName);
    b.faceCnt = asInt(map.faceCnt);
    b.memberCnt = asInt(map.memberCnt);
    b.picurls = asString(map.picurls);
    b.dpPicurl = asString(map.dpPicurl);
    b.classid = asString(map.classid);
    b.classname = asString(map.classname);
    b.isSelect = asBool(map.isSelect);
    b.type = type;
    return b;
  }

  /** A rename lands on the class name of a class row and on the department name otherwise. */
  setName(name: string): void {
    if (this.type === 1) this.classname = name;
    else this.department = name;
  }

  toJson(): JsonMap {
    return {
      departmentid: orNull(this.departmentid),
      department: orNull(this.department),
      faceCnt: orNull(this.faceCnt),
      adminCnt: orNull(this.adminCnt),
      adminName: orNull(this.adminName),
      memberCnt: orNull(this.memberCnt),
      picurls: orNull(this.picurls),
      dpPicurl: orNull(this.dpPicurl),
      classid: orNull(this.classid),
      classname: orNull(this.classname),
      isSelect: orNull(this.isSelect),
      type: orNull(this.type),
    };
  }
}

/** `data` of a department or class page, with the count of persons in none. */
export class DepartmentOrClassListDataBean {
  page?: PageBean<DepartmentOrClassListItemBean>;
  /** Persons in no department or class; not kept in the stored copy. */
  noDepartmentCnt?: number;

  static fromMap(
    map: JsonMap | undefined,
    type: DepartmentOrClassType,
  ): DepartmentOrClassListDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const d = new DepartmentOrClassListDataBean();
    d.page = PageBean.fromMap(asMap(map.page), (m) => DepartmentOrClassListItemBean.fromMap(m, type));
    d.noDepartmentCnt = asInt(map.noDepartmentCnt);
    return d;
  }

  toJson(): JsonMap {
    return { page: this.page ? this.page.toJson() : null };
  }
}

/** A page of /app/appCompanyDepartmentClassList; the caller says whether it asked for classes. */
export class DepartmentOrClassListResponse extends PagedResponseBean<DepartmentOrClassListItemBean> {
  declare data?: DepartmentOrClassListDataBean;

  static fromMap(
    map: JsonMap | undefined,
    type: DepartmentOrClassType,
  ): DepartmentOrClassListResponse | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new DepartmentOrClassListResponse(), map);
    b.data = DepartmentOrClassListDataBean.fromMap(asMap(map.data), type);
    b.extra = map.extra;
    return b;
  }

  override getMaxPage(): number {
    const p = this.data?.page?.pages;
    return p === undefined || p < 1 ? 1 : p;
  }
}
