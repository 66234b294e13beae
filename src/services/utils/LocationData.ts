/*
 * Turns parsed JSON into a province, city and district tree and back into plain maps. Reading runs
 * top down: a value that is not a map gives undefined, each place takes its common fields through
 * readPlace, and a nested list goes to the fromMap one level below. Writing mirrors this, each
 * parent calling toJson on its children.
 */
import {
  asBeanList,
  asNum,
  asString,
  type JsonMap,
  orNull,
  isJsonMap,
} from '../../base/xq_base/json/readers';

// The province, city and district tree of the asset "assets/location.txt".

/** What every level of the tree carries: its code, its name and its centre. */
interface LocalPlace {
  sid?: string;
  sname?: string;
  la?: number;
  lo?: number;
}

/**
 * Fills the object it is given and returns that same object, so a caller can create and fill a
 * bean in one expression.
 */
function readPlace<T extends LocalPlace>(b: T, map: JsonMap): T {
  b.sid = asString(map.sid);
  b.sname = asString(map.sname);
  b.la = asNum(map.la);
  b.lo = asNum(map.lo);
  return b;
}

/** The asset's key order: code and name, then the level below (if any), then the centre. */
function placeJson(p: LocalPlace, below: JsonMap = {}): JsonMap {
  // String keys keep their insertion order, so spreading the lower level here puts it between the
  // name and the centre in the written JSON.
  return { sid: orNull(p.sid), sname: orNull(p.sname), ...below, la: orNull(p.la), lo: orNull(p.lo) };
}

export class LocalSiteBean {
  sid?: string;
  sname?: string;
  la?: number;
  lo?: number;

  static fromMap(map: JsonMap | undefined): LocalSiteBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return map ? readPlace(new LocalSiteBean(), map) : undefined;
  }

  toJson(): JsonMap {
    return placeJson(this);
  }
}

export class LocalCityBean {
  sid?: string;
  sname?: string;
  site: LocalSiteBean[] = [];
  la?: number;
  lo?: number;

  static fromMap(map: JsonMap | undefined): LocalCityBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readPlace(new LocalCityBean(), map);
    // When asBeanList gives no list, the city gets an empty array, so toJson can map over it
    // without a check.
    b.site = asBeanList(map.site, LocalSiteBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return placeJson(this, { site: this.site.map((s) => s.toJson()) });
  }
}

export class LocalProvinceBean {
  sid?: string;
  sname?: string;
  city: LocalCityBean[] = [];
  la?: number;
  lo?: number;

  static fromMap(map: JsonMap | undefined): LocalProvinceBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readPlace(new LocalProvinceBean(), map);
    b.city = asBeanList(map.city, LocalCityBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return placeJson(this, { city: this.city.map((c) => c.toJson()) });
  }
}

export class LocationData {
  list: LocalProvinceBean[] = [];

  static fromMap(map: JsonMap | undefined): LocationData | undefined {
    if (!isJsonMap(map)) return undefined;
    const d = new LocationData();
    // Without a list the result is still an object. LocationRepository.init tests the length, so
    // it does not count such a tree as loaded.
    d.list = asBeanList(map.list, LocalProvinceBean.fromMap) ?? [];
    return d;
  }

  toJson(): JsonMap {
    return { list: this.list.map((p) => p.toJson()) };
  }
}
