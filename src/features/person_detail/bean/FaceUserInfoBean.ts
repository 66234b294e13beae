import {
  asBeanList,
  asBool,
  asInt,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../base/xq_base/json/readers';
import { ClassInfoBean } from './ClassInfoBean';
import { CourseInfoBean } from './CourseInfoBean';

/**
 * One person as the person detail describes it. `fuid` may hold several ids
 * joined by ",": the pickers build one for a whole selection and fill only
 * what they hand on.
 */
export class FaceUserInfoBean {
  address?: string;
  /** "04" staff, "02" student, "03" parent. */
  groupType?: string;
  projectname?: string;
  city?: string;
  /** "99" super administrator, "90" administrator, "10" user. */
  roleid?: string;
  groupid?: string;
  departmentid?: string;
  napicurl?: string;
  nick?: string;
  number?: string;
  groupName?: string;
  phone?: string;
  putpicurl?: string;
  name?: string;
  department?: string;
  projectid?: string;
  fuid?: string;
  /** All the person's classes. */
  classInfo: ClassInfoBean[] = [];
  /** The person's classes the signed-in user sees. */
  showClassInfo: ClassInfoBean[] = [];
  courseInfo: CourseInfoBean[] = [];
  fid?: string;
  special?: boolean;
  userid?: string;
  /** Set by a list whose every person is chosen. */
  isSelectAll?: boolean;
  createuid?: string;
  monthPunchCnt?: number;

  static fromMap(map: JsonMap | undefined): FaceUserInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new FaceUserInfoBean();
    b.address = asString(map.address);
    b.groupType = asString(map.groupType);
    b.projectname = asString(map.projectname);
    b.city = asString(map.city);
    b.roleid = asString(map.roleid);
    b.groupid = asString(map.groupid);
    b.departmentid = asString(map.departmentid);
    b.napicurl = asString(map.napicurl);
    b.nick = asString(map.nick);
    b.number = asString(map.number);
    b.groupName = asString(map.groupName);
    b.phone = asString(map.phone);
    b.putpicurl = asString(map.putpicurl);
    b.name = asString(map.name);
    b.department = asString(map.department);
    b.projectid = asString(map.projectid);
    b.fuid = asString(map.fuid);
    b.classInfo = asBeanList(map.classInfo, ClassInfoBean.fromMap) ?? [];
    b.showClassInfo = asBeanList(map.showClassInfo, ClassInfoBean.fromMap) ?? [];
    b.courseInfo = asBeanList(map.courseInfo, CourseInfoBean.fromMap) ?? [];
    b.fid = asString(map.fid);
    b.special = asBool(map.special);
    b.userid = asString(map.userid);
    b.isSelectAll = asBool(map.isSelectAll);
    b.createuid = asString(map.createuid);
    b.monthPunchCnt = asInt(map.monthPunchCnt);
    return b;
  }

  toJson(): JsonMap {
    return {
      address: orNull(this.address),
      groupType: orNull(this.groupType),
      projectname: orNull(this.projectname),
      city: orNull(this.city),
      roleid: orNull(this.roleid),
      groupid: orNull(this.groupid),
      departmentid: orNull(this.departmentid),
      napicurl: orNull(this.napicurl),
      nick: orNull(this.nick),
      number: orNull(this.number),
      groupName: orNull(this.groupName),
      phone: orNull(this.phone),
      putpicurl: orNull(this.putpicurl),
      name: orNull(this.name),
      department: orNull(this.department),
      projectid: orNull(this.projectid),
      fuid: orNull(this.fuid),
      classInfo: this.classInfo.map((e) => e.toJson()),
      showClassInfo: this.showClassInfo.map((e) => e.toJson()),
      courseInfo: this.courseInfo.map((e) => e.toJson()),
      fid: orNull(this.fid),
      special: orNull(this.special),
      userid: orNull(this.userid),
      isSelectAll: orNull(this.isSelectAll),
      createuid: orNull(this.createuid),
      monthPunchCnt: orNull(this.monthPunchCnt),
    };
  }
}
