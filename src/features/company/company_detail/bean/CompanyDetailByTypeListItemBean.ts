import {
  asBool,
  asInt,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../base/xq_base/json/readers';

/** One member row of app/appCompanyPages: a person, or a face a terminal captured that nobody knows yet. */
export class CompanyDetailByTypeListItemBean {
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
  fuid?: string;
  napicurl?: string;
  /** "00": made by marking a captured face. */
  type?: string;
  /** "01": activated. */
  status?: string;
  /** Last recognition, epoch seconds. */
  lastPunchTime?: number;
  fid?: string;
  userid?: string;
  putpicurl?: string;
  /** "00": a captured face nobody has marked. */
  isSign?: string;
  pictureUrl?: string;
  department?: string;
  projectname?: string;
  /** Class names joined by ",". */
  classname?: string;
  coursename?: string;
  city?: string;
  isSelect?: boolean;
  special?: boolean;
  /** The row belongs to the special-attention list; set by the reader, never sent. */
  isSpecialList = false;

  static fromMap(
    map: JsonMap | undefined,
    { isSpecialList = false }: { isSpecialList?: boolean } = {},
  ): CompanyDetailByTypeListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new CompanyDetailByTypeListItemBean();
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
    b.isSign = asString(map.isSign);
    b.pictureUrl = asString(map.pictureUrl);
    b.department = asString(map.department);
    b.projectname = asString(map.projectname);
    b.classname = asString(map.classname);
    b.coursename = asString(map.coursename);
    b.city = asString(map.city);
    b.isSelect = asBool(map.isSelect);
    b.special = asBool(map.special);
    b.isSpecialList = isSpecialList;
    return b;
  }

  get isAlive(): boolean {
    return this.status === '01';
  }

  get isMark(): boolean {
    return this.type === '00';
  }

  get isUnknow(): boolean {
    return this.isSign === '00';
  }

  /** The face shown for the row: the uploaded one, else the face photo, else the captured picture. */
  get facePicture(): string {
    return this.putpicurl || this.napicurl || this.pictureUrl || '';
  }

  /** The stored form (recent persons, cached pages): without `putpicurl` and `isSign`. */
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
      isSpecialList: this.isSpecialList,
    };
  }
}
