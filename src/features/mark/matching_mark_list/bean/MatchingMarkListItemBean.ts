import { asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

/** One of the organisation's persons an unrecognised face may belong to. */
export class MatchingMarkListItemBean {
  nick?: string;
  number?: string;
  groupName?: string;
  /** Who added or marked the person. */
  uname?: string;
  phone?: string;
  roleid?: string;
  groupid?: string;
  name?: string;
  fuid?: string;
  /** Face picture, when `putpicurl` is empty. */
  napicurl?: string;
  /** "00": the person was marked from an unrecognised face. */
  type?: string;
  status?: string;
  /** Face picture, preferred. */
  putpicurl?: string;

  static fromMap(map: JsonMap | undefined): MatchingMarkListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new MatchingMarkListItemBean();
    b.nick = asString(map.nick);
    b.number = asString(map.number);
    b.groupName = asString(map.groupName);
    b.uname = asString(map.uname);
    b.phone = asString(map.phone);
    b.roleid = asString(map.roleid);
    b.groupid = asString(map.groupid);
    b.name = asString(map.name);
    b.fuid = asString(map.fuid);
    b.napicurl = asString(map.napicurl);
    b.type = asString(map.type);
    b.status = asString(map.status);
    b.putpicurl = asString(map.putpicurl);
    return b;
  }

  get isMark(): boolean {
    return this.type === '00';
  }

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
      putpicurl: orNull(this.putpicurl),
    };
  }
}
