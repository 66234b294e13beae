/*
 * Turns a parsed JSON map into nested beans and back again. Reading starts at
 * LocationData.fromMap, which hands each level's fromMap to asBeanList for the level below, and
 * writing walks the same way down through toJson. Nothing is shared between the beans beyond the
 * nesting, and both directions use the same key names, so renaming a key means changing its reader
 * and its writer together.
 */
import { asBeanList, asNum, asString, type JsonMap, orNull } from '../xq_base/json/readers';

// The province, city and district tree of the asset "assets/location.txt".

export class LocalSiteBean {
  sid?: string;
  sname?: string;
  la?: number;
  lo?: number;

  static fromMap(map: JsonMap | undefined): LocalSiteBean | undefined {
    // A missing map gives undefined rather than an empty bean, so callers can tell "no data" from
    // a bean whose fields are absent.
    if (!map) return undefined;
    const b = new LocalSiteBean();
    b.sid = asString(map.sid);
    b.sname = asString(map.sname);
    b.la = asNum(map.la);
    b.lo = asNum(map.lo);
    return b;
  }

  toJson(): JsonMap {
    return { sid: orNull(this.sid), sname: orNull(this.sname), la: orNull(this.la), lo: orNull(this.lo) };
  }
}

export class LocalCityBean {
  sid?: string;
  sname?: string;
  site: LocalSiteBean[] = [];
  la?: number;
  lo?: number;

  static fromMap(map: JsonMap | undefined): LocalCityBean | undefined {
    if (!map) return undefined;
    const b = new LocalCityBean();
    b.sid = asString(map.sid);
    b.sname = asString(map.sname);
    // fromMap is handed over as a bare function, so it must not use `this`; it names its class
    // instead. The `?? []` keeps `site` an array, which toJson relies on when it maps over it.
    b.site = asBeanList(map.site, LocalSiteBean.fromMap) ?? [];
    b.la = asNum(map.la);
    b.lo = asNum(map.lo);
    return b;
  }

  toJson(): JsonMap {
    return {
      sid: orNull(this.sid),
      sname: orNull(this.sname),
      site: this.site.map((s) => s.toJson()),
      la: orNull(this.la),
      lo: orNull(this.lo),
    };
  }
}

export class LocalProvinceBean {
  sid?: string;
  sname?: string;
  city: LocalCityBean[] = [];
  la?: number;
  lo?: number;

  static fromMap(map: JsonMap | undefined): LocalProvinceBean | undefined {
    if (!map) return undefined;
    const b = new LocalProvinceBean();
    b.sid = asString(map.sid);
    b.sname = asString(map.sname);
    b.city = asBeanList(map.city, LocalCityBean.fromMap) ?? [];
    b.la = asNum(map.la);
    b.lo = asNum(map.lo);
    return b;
  }

  toJson(): JsonMap {
    return {
      sid: orNull(this.sid),
      sname: orNull(this.sname),
      city: this.city.map((c) => c.toJson()),
      la: orNull(this.la),
      lo: orNull(this.lo),
    };
  }
}

export class LocationData {
  list: LocalProvinceBean[] = [];

  static fromMap(map: JsonMap | undefined): LocationData | undefined {
    if (!map) return undefined;
    const d = new LocationData();
    // Without a list from the reader the tree is empty, not undefined, and toJson then writes
    // `list: []`.
    d.list = asBeanList(map.list, LocalProvinceBean.fromMap) ?? [];
    return d;
  }

  toJson(): JsonMap {
    return { list: this.list.map((p) => p.toJson()) };
  }
}
