import {
  asBool,
  asInt,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../../base/xq_base/json/readers';

/** A person without a role id on the wire is an ordinary user. */
const ORDINARY_ROLE = '10';

/**
 * One person of every person list of the organisation: department and class
 * members and administrators, managers, candidates, the not activated, the
 * same-name check. Times are seconds since the epoch.
 */
export class CommonPersonBean {
  nick?: string;
  /** Member rows: the last face recognition; manager rows: the last sign-in. */
  lasttime?: number;
  firsttime?: number;
  phone?: string;
  putpicurl?: string;
  /** "99", "90" or "10"; "10" when the server sends none. */
  roleid?: string;
  name?: string;
  hsnCnt?: number;
  napicurl?: string;
  userid?: string;
  department?: string;
  departmentid?: string;
  departmentCnt?: number;
  personCnt?: number;
  groupName?: string;
  groupType?: string;
  number?: string;
  /** Who added or invited the person. */
  uname?: string;
  createdate?: number;
  groupid?: string;
  fuid?: string;
  type?: string;
  /** "01" once the person activated the account. */
  status?: string;
  fid?: string;
  pictureUrl?: string;
  lastPunchTime?: number;
  projectname?: string;
  classname?: string;
  classid?: string;
  classCnt?: number;
  coursename?: string;
  city?: string;
  special?: boolean;

  static fromMap(map: JsonMap | undefined): CommonPersonBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new CommonPersonBean();
    b.nick = asString(map.nick);
    b.lasttime = asInt(map.lasttime);
    b.firsttime = asInt(map.firsttime);
    b.phone = asString(map.phone);
    b.putpicurl = asString(map.putpicurl);
    b.roleid = asString(map.roleid) || ORDINARY_ROLE;
    b.name = asString(map.name);
    b.hsnCnt = asInt(map.hsnCnt);
    b.napicurl = asString(map.napicurl);
    b.userid = asString(map.userid);
    b.department = asString(map.department);
    b.departmentid = asString(map.departmentid);
    b.departmentCnt = asInt(map.departmentCnt);
    b.personCnt = asInt(map.personCnt);
    b.groupName = asString(map.groupName);
    b.groupType = asString(map.groupType);
    b.number = asString(map.number);
    b.uname = asString(map.uname);
    b.createdate = asInt(map.createdate);
    b.groupid = asString(map.groupid);
    b.fuid = asString(map.fuid);
    b.type = asString(map.type);
    b.status = asString(map.status);
    b.fid = asString(map.fid);
    b.pictureUrl = asString(map.pictureUrl);
    // Some lists still spell the key in lower case.
    b.lastPunchTime = 'lastPunchTime' in map ? asInt(map.lastPunchTime) : asInt(map.lastpunchtime);
    b.projectname = asString(map.projectname);
    b.classname = asString(map.classname);
    b.classid = asString(map.classid);
    b.classCnt = asInt(map.classCnt);
    b.coursename = asString(map.coursename);
    b.city = asString(map.city);
    b.special = asBool(map.special);
    return b;
  }

  /**
   * The row as the server's lists write it. `groupType`, `firsttime`,
   * `createdate` and `classCnt` are not among its keys: a row read back from a
   * stored page lacks them until the network's page replaces it.
   */
  toJson(): JsonMap {
    return {
      nick: orNull(this.nick),
      classid: orNull(this.classid),
      departmentid: orNull(this.departmentid),
      lasttime: orNull(this.lasttime),
      phone: orNull(this.phone),
      putpicurl: orNull(this.putpicurl),
      roleid: orNull(this.roleid),
      name: orNull(this.name),
      hsnCnt: orNull(this.hsnCnt),
      napicurl: orNull(this.napicurl),
      userid: orNull(this.userid),
      department: orNull(this.department),
      departmentCnt: orNull(this.departmentCnt),
      personCnt: orNull(this.personCnt),
      number: orNull(this.number),
      groupName: orNull(this.groupName),
      uname: orNull(this.uname),
      groupid: orNull(this.groupid),
      fuid: orNull(this.fuid),
      type: orNull(this.type),
      status: orNull(this.status),
      lastPunchTime: orNull(this.lastPunchTime),
      fid: orNull(this.fid),
      pictureUrl: orNull(this.pictureUrl),
      projectname: orNull(this.projectname),
      classname: orNull(this.classname),
      coursename: orNull(this.coursename),
      city: orNull(this.city),
      special: orNull(this.special),
    };
  }
}
