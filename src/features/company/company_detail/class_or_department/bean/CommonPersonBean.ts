import { asString, orNull, type JsonMap } from '../../../../../base/xq_base/json/readers';

/** One person of the department and class pages (and of a same-name check). */
export class CommonPersonBean {
  fuid?: string;
  name?: string;
  nick?: string;
  phone?: string;
  napicurl?: string;
  putpicurl?: string;

  static fromMap(map: JsonMap | undefined): CommonPersonBean | undefined {
    if (!map) return undefined;
    const b = new CommonPersonBean();
    b.fuid = asString(map.fuid);
    b.name = asString(map.name);
    b.nick = asString(map.nick);
    b.phone = asString(map.phone);
    b.napicurl = asString(map.napicurl);
    b.putpicurl = asString(map.putpicurl);
    return b;
  }

  toJson(): JsonMap {
    return {
      fuid: orNull(this.fuid),
      name: orNull(this.name),
      nick: orNull(this.nick),
      phone: orNull(this.phone),
      napicurl: orNull(this.napicurl),
      putpicurl: orNull(this.putpicurl),
    };
  }
}
