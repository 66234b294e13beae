import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

/** The person whose day the day detail shows. */
export class FaceuserBean {
  fuid?: string;
  type?: string;
  number?: string;
  name?: string;
  nick?: string;
  phone?: string;
  /** The registered face photo. */
  napicurl?: string;
  /** The uploaded face photo. */
  putpicurl?: string;
  companyid?: string;
  createdate?: number;
  createuid?: string;
  groupid?: string;
  status?: string;
  userid?: string;
  roleid?: string;
  city?: string;
  projectid?: string;
  departmentid?: string;
  delflg?: string;
  punchDayCnt?: number;

  static fromMap(map: JsonMap | undefined): FaceuserBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new FaceuserBean();
    b.fuid = asString(map.fuid);
    b.type = asString(map.type);
    b.number = asString(map.number);
    b.name = asString(map.name);
    b.nick = asString(map.nick);
    b.phone = asString(map.phone);
    b.napicurl = asString(map.napicurl);
    b.putpicurl = asString(map.putpicurl);
    b.companyid = asString(map.companyid);
    b.createdate = asInt(map.createdate);
    b.createuid = asString(map.createuid);
    b.groupid = asString(map.groupid);
    b.status = asString(map.status);
    b.userid = asString(map.userid);
    b.roleid = asString(map.roleid);
    b.city = asString(map.city);
    b.projectid = asString(map.projectid);
    b.departmentid = asString(map.departmentid);
    b.delflg = asString(map.delflg);
    b.punchDayCnt = asInt(map.punchDayCnt);
    return b;
  }

  toJson(): JsonMap {
    return {
      fuid: orNull(this.fuid),
      type: orNull(this.type),
      number: orNull(this.number),
      name: orNull(this.name),
      nick: orNull(this.nick),
      phone: orNull(this.phone),
      napicurl: orNull(this.napicurl),
      putpicurl: orNull(this.putpicurl),
      companyid: orNull(this.companyid),
      createdate: orNull(this.createdate),
      createuid: orNull(this.createuid),
      groupid: orNull(this.groupid),
      status: orNull(this.status),
      userid: orNull(this.userid),
      roleid: orNull(this.roleid),
      city: orNull(this.city),
      projectid: orNull(this.projectid),
      departmentid: orNull(this.departmentid),
      delflg: orNull(this.delflg),
      punchDayCnt: orNull(this.punchDayCnt),
    };
  }
}
