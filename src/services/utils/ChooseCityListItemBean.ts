/*
 * Describes a region of the city picker, read from JSON by `fromMap`, and the province, city and
 * district chosen together.
 */
import { asNum, asString, type JsonMap, isJsonMap } from '../../base/xq_base/json/readers';

/** One province, city or district of the city picker; entries are equal when their codes are. */
export class ChooseCityListItemBean {
  constructor(
    /** Six-digit region code. */
    public sid?: string,
    public sname?: string,
    public latitude?: number,
    public longitude?: number,
  ) {}

  static fromMap(map: JsonMap | undefined): ChooseCityListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return new ChooseCityListItemBean(
      asString(map.sid),
      asString(map.sname),
      asNum(map.latitude),
      asNum(map.longitude),
    );
  }

  /**
   * Compares `sid` alone, so name and coordinates may differ; two entries that both lack a code
   * are equal too.
   */
  equals(other: unknown): boolean {
    return other instanceof ChooseCityListItemBean && other.sid === this.sid;
  }

  toString(): string {
    return `ChooseCityListItemBean{sid: ${this.sid}, sname: ${this.sname}, latitude: ${this.latitude}, longitude: ${this.longitude}}`;
  }
}

/**
 * Each level may be missing, so check it before use.
 */
export type LocationMap = Partial<Record<'province' | 'city' | 'district', ChooseCityListItemBean>>;
