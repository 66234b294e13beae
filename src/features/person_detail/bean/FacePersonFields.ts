import { asString, orNull, type JsonMap } from '../../../base/xq_base/json/readers';

/**
 * A person as the face records describe one (the person detail, the person
 * of an attendance month): the group, the places, the photos and the names.
 * The records write the two runs from `groupType` to `napicurl` and from
 * `nick` to `projectid` back in their places, and `userid` and `createuid`
 * each in its own.
 */
export class FacePersonFields {
  /** "04" staff, "02" student, "03" parent. */
  groupType?: string;
  projectname?: string;
  city?: string;
  /** "99" super administrator, "90" administrator, "10" user. */
  roleid?: string;
  groupid?: string;
  departmentid?: string;
  /** The registered photo. */
  napicurl?: string;
  nick?: string;
  number?: string;
  groupName?: string;
  phone?: string;
  /** The face photo. */
  putpicurl?: string;
  name?: string;
  department?: string;
  projectid?: string;
  userid?: string;
  createuid?: string;
}

export function readFacePerson<B extends FacePersonFields>(b: B, map: JsonMap): B {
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
  b.userid = asString(map.userid);
  b.createuid = asString(map.createuid);
  return b;
}

/** The run from `groupType` to `napicurl`. */
export function facePersonPlacesJson(b: FacePersonFields): JsonMap {
  return {
    groupType: orNull(b.groupType),
    projectname: orNull(b.projectname),
    city: orNull(b.city),
    roleid: orNull(b.roleid),
    groupid: orNull(b.groupid),
    departmentid: orNull(b.departmentid),
    napicurl: orNull(b.napicurl),
  };
}

/** The run from `nick` to `projectid`. */
export function facePersonNamesJson(b: FacePersonFields): JsonMap {
  return {
    nick: orNull(b.nick),
    number: orNull(b.number),
    groupName: orNull(b.groupName),
    phone: orNull(b.phone),
    putpicurl: orNull(b.putpicurl),
    name: orNull(b.name),
    department: orNull(b.department),
    projectid: orNull(b.projectid),
  };
}
