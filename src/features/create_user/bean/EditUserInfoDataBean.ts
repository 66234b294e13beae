import {
  asBeanList,
  asInt,
  asList,
  asMap,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../base/xq_base/json/readers';
import { ClassInfoBean } from '../../person_detail/bean/ClassInfoBean';
import { DepartmentInfo } from './DepartmentInfo';
import { FuserBranchListBean } from './FuserBranchListBean';
import { HsnInfoBean } from './HsnInfoBean';
import { StudentInfoBean } from './StudentInfoBean';

/**
 * A list of records that keeps the reply's null entries in their places (the
 * forms count them); an absent or null list is empty.
 */
function entriesOf<T>(v: unknown, fromMap: (m: JsonMap) => T | undefined): (T | null)[] {
  const out: (T | null)[] = [];
  for (const e of asList(v) ?? []) {
    const m = asMap(e);
    const bean = m ? fromMap(m) : undefined;
    if (bean !== undefined) out.push(bean);
    else if (e === null) out.push(null);
  }
  return out;
}

function entriesJson(list: ({ toJson(): JsonMap } | null)[]): (JsonMap | null)[] {
  return list.map((e) => (e ? e.toJson() : null));
}

/** One person as the backend describes it for editing. Every list is empty, never absent, when the reply has none. */
export class EditUserInfoDataBean {
  /** Alias: an English name or a remark name. */
  nick?: string;
  number?: string;
  groupName?: string;
  phone?: string;
  createuid?: string;
  putpicurl?: string;
  /** "99" super administrator, "90" administrator, "10" user. */
  roleid?: string;
  groupid?: string;
  name?: string;
  napicurl?: string;
  userid?: string;
  monthPunchCnt?: number;
  /** Students linked to a parent. */
  studentInfo: (StudentInfoBean | null)[] = [];
  /** The linked students an administrator who is not a super administrator is shown. */
  showStudentInfo: (StudentInfoBean | null)[] = [];
  /** Terminals the person manages. */
  hsnInfo: (HsnInfoBean | null)[] = [];
  classInfo: (ClassInfoBean | null)[] = [];
  showClassInfo: (ClassInfoBean | null)[] = [];
  /** "02" student, "03" parent, "04" staff. */
  groupType?: string;
  department?: string;
  departmentid?: string;
  projectid?: string;
  projectname?: string;
  city?: string;
  /** Departments the person manages. */
  mDepartmentInfo: (DepartmentInfo | null)[] = [];
  /** Classes the person manages. */
  mClassInfo: (ClassInfoBean | null)[] = [];
  /** The person's face addresses. */
  fuserBranchList: FuserBranchListBean[] = [];

  static fromMap(map: JsonMap | undefined): EditUserInfoDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new EditUserInfoDataBean();
    b.nick = asString(map.nick);
    b.number = asString(map.number);
    b.groupName = asString(map.groupName);
    b.phone = asString(map.phone);
    b.createuid = asString(map.createuid);
    b.putpicurl = asString(map.putpicurl);
    b.roleid = asString(map.roleid);
    b.groupid = asString(map.groupid);
    b.name = asString(map.name);
    b.napicurl = asString(map.napicurl);
    b.userid = asString(map.userid);
    b.monthPunchCnt = asInt(map.monthPunchCnt);
    b.studentInfo = entriesOf(map.studentInfo, StudentInfoBean.fromMap);
    b.showStudentInfo = entriesOf(map.showStudentInfo, StudentInfoBean.fromMap);
    b.hsnInfo = entriesOf(map.hsnInfo, HsnInfoBean.fromMap);
    b.classInfo = entriesOf(map.classInfo, ClassInfoBean.fromMap);
    b.showClassInfo = entriesOf(map.showClassInfo, ClassInfoBean.fromMap);
    b.groupType = asString(map.groupType);
    b.department = asString(map.department);
    b.departmentid = asString(map.departmentid);
    b.projectid = asString(map.projectid);
    b.projectname = asString(map.projectname);
    b.city = asString(map.city);
    b.mDepartmentInfo = entriesOf(map.MDepartmentInfo, DepartmentInfo.fromMap);
    b.mClassInfo = entriesOf(map.MClassInfo, ClassInfoBean.fromMap);
    b.fuserBranchList = asBeanList(map.fuserBranchList, FuserBranchListBean.fromMap) ?? [];
    return b;
  }

  /** The person's record as the forms keep it: no city, managed lists or face addresses; no reply fills "courseInfo". */
  toJson(): JsonMap {
    return {
      nick: orNull(this.nick),
      number: orNull(this.number),
      groupName: orNull(this.groupName),
      phone: orNull(this.phone),
      putpicurl: orNull(this.putpicurl),
      roleid: orNull(this.roleid),
      groupid: orNull(this.groupid),
      name: orNull(this.name),
      napicurl: orNull(this.napicurl),
      userid: orNull(this.userid),
      hsnInfo: entriesJson(this.hsnInfo),
      createuid: orNull(this.createuid),
      classInfo: entriesJson(this.classInfo),
      showClassInfo: entriesJson(this.showClassInfo),
      courseInfo: null,
      groupType: orNull(this.groupType),
      department: orNull(this.department),
      departmentid: orNull(this.departmentid),
      projectid: orNull(this.projectid),
      projectname: orNull(this.projectname),
      monthPunchCnt: orNull(this.monthPunchCnt),
      studentInfo: entriesJson(this.studentInfo),
      showStudentInfo: entriesJson(this.showStudentInfo),
    };
  }
}
