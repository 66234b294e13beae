import {
  asBeanList,
  asBool,
  asInt,
  asMap,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../base/xq_base/json/readers';
import { PunchRecordBean } from './PunchRecordBean';

/** The person of a month reply (not the person detail's bean of the same name). */
export class FaceUserInfoBean {
  groupType?: string;
  projectname?: string;
  city?: string;
  roleid?: string;
  groupid?: string;
  departmentid?: string;
  /** The registered photo. */
  napicurl?: string;
  userid?: string;
  nick?: string;
  number?: string;
  groupName?: string;
  phone?: string;
  /** The face photo. */
  putpicurl?: string;
  name?: string;
  department?: string;
  projectid?: string;
  createuid?: string;

  static fromMap(map: JsonMap | undefined): FaceUserInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new FaceUserInfoBean();
    b.groupType = asString(map.groupType);
    b.projectname = asString(map.projectname);
    b.city = asString(map.city);
    b.roleid = asString(map.roleid);
    b.groupid = asString(map.groupid);
    b.departmentid = asString(map.departmentid);
    b.napicurl = asString(map.napicurl);
    b.userid = asString(map.userid);
    b.nick = asString(map.nick);
    b.number = asString(map.number);
    b.groupName = asString(map.groupName);
    b.phone = asString(map.phone);
    b.putpicurl = asString(map.putpicurl);
    b.name = asString(map.name);
    b.department = asString(map.department);
    b.projectid = asString(map.projectid);
    b.createuid = asString(map.createuid);
    return b;
  }

  toJson(): JsonMap {
    return {
      groupType: orNull(this.groupType),
      projectname: orNull(this.projectname),
      city: orNull(this.city),
      roleid: orNull(this.roleid),
      groupid: orNull(this.groupid),
      departmentid: orNull(this.departmentid),
      napicurl: orNull(this.napicurl),
      userid: orNull(this.userid),
      nick: orNull(this.nick),
      number: orNull(this.number),
      groupName: orNull(this.groupName),
      phone: orNull(this.phone),
      putpicurl: orNull(this.putpicurl),
      name: orNull(this.name),
      department: orNull(this.department),
      projectid: orNull(this.projectid),
      createuid: orNull(this.createuid),
    };
  }
}

/** One month of one person: its days and the server's counts of them. */
export class AttendRecordCalendarDataBean {
  overtimeCnt?: number;
  punchRecord: PunchRecordBean[] = [];
  absenceCnt?: number;
  /** Days with a face punch (a person without a rule). */
  faceDayCnt?: number;
  /** Days without a face punch (a person without a rule). */
  unFaceDayCnt?: number;
  normalCnt?: number;
  punchRule?: boolean;
  faceUserInfo?: FaceUserInfoBean;
  abnormalCnt?: number;
  restCnt?: number;
  leaveCnt?: number;
  outCnt?: number;
  /** false: the person has no punch-in rule in the month. */
  ruleFlg?: boolean;

  static fromMap(map: JsonMap | undefined): AttendRecordCalendarDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new AttendRecordCalendarDataBean();
    b.overtimeCnt = asInt(map.overtimeCnt);
    b.punchRecord = asBeanList(map.punchRecord, PunchRecordBean.fromMap) ?? [];
    b.absenceCnt = asInt(map.absenceCnt);
    b.faceDayCnt = asInt(map.faceDayCnt);
    b.unFaceDayCnt = asInt(map.unFaceDayCnt);
    b.normalCnt = asInt(map.normalCnt);
    b.punchRule = asBool(map.punchRule);
    b.faceUserInfo = FaceUserInfoBean.fromMap(asMap(map.faceUserInfo));
    b.abnormalCnt = asInt(map.abnormalCnt);
    b.restCnt = asInt(map.restCnt);
    b.leaveCnt = asInt(map.leaveCnt);
    b.outCnt = asInt(map.outCnt);
    b.ruleFlg = asBool(map.ruleFlg);
    return b;
  }

  toJson(): JsonMap {
    return {
      overtimeCnt: orNull(this.overtimeCnt),
      punchRecord: this.punchRecord.map((r) => r.toJson()),
      absenceCnt: orNull(this.absenceCnt),
      faceDayCnt: orNull(this.faceDayCnt),
      unFaceDayCnt: orNull(this.unFaceDayCnt),
      normalCnt: orNull(this.normalCnt),
      punchRule: orNull(this.punchRule),
      faceUserInfo: orNull(this.faceUserInfo?.toJson()),
      abnormalCnt: orNull(this.abnormalCnt),
      restCnt: orNull(this.restCnt),
      leaveCnt: orNull(this.leaveCnt),
      outCnt: orNull(this.outCnt),
      ruleFlg: orNull(this.ruleFlg),
    };
  }
}
