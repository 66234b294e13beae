import { asBool, asInt, asString, orNull, type JsonMap } from '../../../../base/xq_base/json/readers';

/** A person without a role id on the member lists is an ordinary user. */
const ORDINARY_ROLE = '10';

/**
 * The keys a person of the organisation's lists opens with, `nick` to
 * `status`, in the server's order: the member rows, the related students and
 * the persons a captured face may be marked as.
 */
export class PersonHeadFields {
  nick?: string;
  number?: string;
  groupName?: string;
  /** Who added or marked the person. */
  uname?: string;
  phone?: string;
  /** "99" super administrator, "90" administrator, anything else a user. */
  roleid?: string;
  groupid?: string;
  name?: string;
  /** The person's id. */
  fuid?: string;
  /** The face photo. */
  napicurl?: string;
  /** "00": made by marking a captured face. */
  type?: string;
  /** The account's state: "01" activated, "00" not yet. */
  status?: string;
}

/**
 * Reads the head keys into `b`. Where a list counts a person without a role id
 * as an ordinary user, `absentRole` stands for an absent or empty `roleid`.
 */
export function readPersonHead<B extends PersonHeadFields>(b: B, map: JsonMap, absentRole?: string): B {
  b.nick = asString(map.nick);
  b.number = asString(map.number);
  b.groupName = asString(map.groupName);
  b.uname = asString(map.uname);
  b.phone = asString(map.phone);
  const roleid = asString(map.roleid);
  b.roleid = absentRole !== undefined && !roleid ? absentRole : roleid;
  b.groupid = asString(map.groupid);
  b.name = asString(map.name);
  b.fuid = asString(map.fuid);
  b.napicurl = asString(map.napicurl);
  b.type = asString(map.type);
  b.status = asString(map.status);
  return b;
}

export function personHeadJson(b: PersonHeadFields): JsonMap {
  return {
    nick: orNull(b.nick),
    number: orNull(b.number),
    groupName: orNull(b.groupName),
    uname: orNull(b.uname),
    phone: orNull(b.phone),
    roleid: orNull(b.roleid),
    groupid: orNull(b.groupid),
    name: orNull(b.name),
    fuid: orNull(b.fuid),
    napicurl: orNull(b.napicurl),
    type: orNull(b.type),
    status: orNull(b.status),
  };
}

/**
 * A member of the organisation as the member lists send it: the person's head
 * keys, then the last recognition, the pictures and the person's places (the
 * member rows and the related students).
 */
export class MemberRowFields extends PersonHeadFields {
  /** Last recognition, epoch seconds. */
  lastPunchTime?: number;
  fid?: string;
  userid?: string;
  /** The uploaded face; never written back. */
  putpicurl?: string;
  /** The captured picture. */
  pictureUrl?: string;
  department?: string;
  projectname?: string;
  /** Class names joined by ",". */
  classname?: string;
  coursename?: string;
  city?: string;
  isSelect?: boolean;
  special?: boolean;

  /** The face shown for the row: the uploaded one, else the face photo, else the captured picture. */
  get facePicture(): string {
    return this.putpicurl || this.napicurl || this.pictureUrl || '';
  }
}

/** Reads a member's keys into `b`; a member without a role id is an ordinary user ("10"). */
export function readMemberRow<B extends MemberRowFields>(b: B, map: JsonMap): B {
  readPersonHead(b, map, ORDINARY_ROLE);
  b.lastPunchTime = asInt(map.lastPunchTime);
  b.fid = asString(map.fid);
  b.userid = asString(map.userid);
  b.putpicurl = asString(map.putpicurl);
  b.pictureUrl = asString(map.pictureUrl);
  b.department = asString(map.department);
  b.projectname = asString(map.projectname);
  b.classname = asString(map.classname);
  b.coursename = asString(map.coursename);
  b.city = asString(map.city);
  b.isSelect = asBool(map.isSelect);
  b.special = asBool(map.special);
  return b;
}

/** A member's keys in the server's order, without `putpicurl`. */
export function memberRowJson(b: MemberRowFields): JsonMap {
  return {
    ...personHeadJson(b),
    lastPunchTime: orNull(b.lastPunchTime),
    fid: orNull(b.fid),
    userid: orNull(b.userid),
    pictureUrl: orNull(b.pictureUrl),
    department: orNull(b.department),
    projectname: orNull(b.projectname),
    classname: orNull(b.classname),
    coursename: orNull(b.coursename),
    city: orNull(b.city),
    isSelect: orNull(b.isSelect),
    special: orNull(b.special),
  };
}
