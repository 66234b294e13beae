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
import {
  FacePersonFields,
  facePersonNamesJson,
  facePersonPlacesJson,
  readFacePerson,
} from './FacePersonFields';

/**
 * One person as the person detail describes it. `fuid` may hold several ids
 * joined by ",": the pickers build one for a whole selection and fill only
 * what they hand on.
 */
export class FaceUserInfoBean extends FacePersonFields {
  address?: string;
  fuid?: string;
  /** All the person's classes. */
  classInfo: ClassInfoBean[] = [];
  /** The person's classes the signed-in user sees. */
  showClassInfo: ClassInfoBean[] = [];
  courseInfo: CourseInfoBean[] = [];
  fid?: string;
  special?: boolean;
  /** Set by a list whose every person is chosen. */
  isSelectAll?: boolean;
  monthPunchCnt?: number;

  static fromMap(map: JsonMap | undefined): FaceUserInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readFacePerson(new FaceUserInfoBean(), map);
    b.address = asString(map.address);
    b.fuid = asString(map.fuid);
    b.classInfo = asBeanList(map.classInfo, ClassInfoBean.fromMap) ?? [];
    b.showClassInfo = asBeanList(map.showClassInfo, ClassInfoBean.fromMap) ?? [];
    b.courseInfo = asBeanList(map.courseInfo, CourseInfoBean.fromMap) ?? [];
    b.fid = asString(map.fid);
    b.special = asBool(map.special);
    b.isSelectAll = asBool(map.isSelectAll);
    b.monthPunchCnt = asInt(map.monthPunchCnt);
    return b;
  }

  toJson(): JsonMap {
    return {
      address: orNull(this.address),
      ...facePersonPlacesJson(this),
      ...facePersonNamesJson(this),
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
