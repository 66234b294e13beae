import { asBool, asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One student of the related-students list; the row's identity is `fuid`. */
export class StuBean {
  nick?: string;
  number?: string;
  groupName?: string;
  /** Who added the student. */
  uname?: string;
  phone?: string;
  /** "10" when the reply leaves it absent or empty. */
  roleid?: string;
  groupid?: string;
  name?: string;
  /** The student's person id. */
  fuid?: string;
  napicurl?: string;
  type?: string;
  /** "00": the student has not activated the account. */
  status?: string;
  /** Epoch seconds. */
  lastPunchTime?: number;
  fid?: string;
  userid?: string;
  putpicurl?: string;
  pictureUrl?: string;
  department?: string;
  projectname?: string;
  classname?: string;
  coursename?: string;
  city?: string;
  isSelect?: boolean;
  special?: boolean;

  static fromMap(map: JsonMap | undefined): StuBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new StuBean();
    b.nick = asString(map.nick);
    b.number = asString(map.number);
    b.groupName = asString(map.groupName);
    b.uname = asString(map.uname);
    b.phone = asString(map.phone);
    b.roleid = asString(map.roleid) || '10';
    b.groupid = asString(map.groupid);
    b.name = asString(map.name);
    b.fuid = asString(map.fuid);
    b.napicurl = asString(map.napicurl);
    b.type = asString(map.type);
    b.status = asString(map.status);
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

  /** True while the student has not activated the account (status "00"); the row then shows "未激活". */
  get isAlive(): boolean {
    return this.status === '00';
  }

  /** The picture shown: the uploaded one, else the face photo, else the captured picture. */
  get facePicture(): string {
    return this.putpicurl || this.napicurl || this.pictureUrl || '';
  }

  /** "name" or "name/nick", as the picker's answer names the student. */
  get shownName(): string {
    const name = this.name ?? '';
    return this.nick ? `${name}/${this.nick}` : name;
  }

  /** For the log only: every field but `putpicurl`. */
  toJson(): JsonMap {
    return {
      nick: orNull(this.nick),
      number: orNull(this.number),
      groupName: orNull(this.groupName),
      uname: orNull(this.uname),
      phone: orNull(this.phone),
      roleid: orNull(this.roleid),
      groupid: orNull(this.groupid),
      name: orNull(this.name),
      fuid: orNull(this.fuid),
      napicurl: orNull(this.napicurl),
      type: orNull(this.type),
      status: orNull(this.status),
      lastPunchTime: orNull(this.lastPunchTime),
      fid: orNull(this.fid),
      userid: orNull(this.userid),
      pictureUrl: orNull(this.pictureUrl),
      department: orNull(this.department),
      projectname: orNull(this.projectname),
      classname: orNull(this.classname),
      coursename: orNull(this.coursename),
      city: orNull(this.city),
      isSelect: orNull(this.isSelect),
      special: orNull(this.special),
    };
  }
}
