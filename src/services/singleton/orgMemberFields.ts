import { asInt, asString, orNull, type JsonMap } from '../../base/xq_base/json/readers';

/**
 * A member of an organisation as the server's member record carries it (the
 * signed-in user's membership, the person of an attendance day), in the
 * server's key order. `Place` is how the record types its city, project and
 * department ids: the session keeps them as received, text or number.
 */
export class OrgMemberFields<Place extends string | number = string> {
  fuid?: string;
  type?: string;
  number?: string;
  name?: string;
  nick?: string;
  /** The login phone number. */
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
  /** "99" super administrator, "90" administrator, "10" user. */
  roleid?: string;
  city?: Place;
  projectid?: Place;
  departmentid?: Place;
  delflg?: string;
  punchDayCnt?: number;
}

/** Reads the member's keys into `b`, the city, project and department ids through `place`. */
export function readOrgMember<Place extends string | number, B extends OrgMemberFields<Place>>(
  b: B,
  map: JsonMap,
  place: (v: unknown) => Place | undefined,
): B {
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
  b.city = place(map.city);
  b.projectid = place(map.projectid);
  b.departmentid = place(map.departmentid);
  b.delflg = asString(map.delflg);
  b.punchDayCnt = asInt(map.punchDayCnt);
  return b;
}

export function orgMemberJson(b: OrgMemberFields<string | number>): JsonMap {
  return {
    fuid: orNull(b.fuid),
    type: orNull(b.type),
    number: orNull(b.number),
    name: orNull(b.name),
    nick: orNull(b.nick),
    phone: orNull(b.phone),
    napicurl: orNull(b.napicurl),
    putpicurl: orNull(b.putpicurl),
    companyid: orNull(b.companyid),
    createdate: orNull(b.createdate),
    createuid: orNull(b.createuid),
    groupid: orNull(b.groupid),
    status: orNull(b.status),
    userid: orNull(b.userid),
    roleid: orNull(b.roleid),
    city: orNull(b.city),
    projectid: orNull(b.projectid),
    departmentid: orNull(b.departmentid),
    delflg: orNull(b.delflg),
    punchDayCnt: orNull(b.punchDayCnt),
  };
}
