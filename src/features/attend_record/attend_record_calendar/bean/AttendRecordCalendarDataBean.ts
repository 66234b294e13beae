import {
  asBeanList,
  asBool,
  asInt,
  asMap,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../base/xq_base/json/readers';
import {
  FacePersonFields,
  facePersonNamesJson,
  facePersonPlacesJson,
  readFacePerson,
} from '../../../person_detail/bean/FacePersonFields';
import { PunchRecordBean } from './PunchRecordBean';

/** The person of a month reply (not the person detail's bean of the same name). */
export class FaceUserInfoBean extends FacePersonFields {
  static fromMap(map: JsonMap | undefined): FaceUserInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return readFacePerson(new FaceUserInfoBean(), map);
  }

  toJson(): JsonMap {
    return {
      ...facePersonPlacesJson(this),
      userid: orNull(this.userid),
      ...facePersonNamesJson(this),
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
