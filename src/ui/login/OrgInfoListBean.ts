/*
 * Reads one organisation of a search reply into optional string fields.
 */
import { asString, type JsonMap } from '../../xq_base/json/readers';

/** One organisation found in the directory for a phone number. */
export class OrgInfoListBean {
  city?: string;
  citycode?: string;
  district?: string;
  province?: string;
  address?: string;
  orgid?: string;
  logo?: string;
  oname?: string;
  otype?: string;
  gps?: string;

  static fromMap(map: JsonMap | undefined): OrgInfoListBean | undefined {
    if (!map) return undefined;
    const b = new OrgInfoListBean();
    // `as const` keeps the names literal, so `b[k]` type-checks. A new field must be listed here
    // too, or it stays undefined.
    for (const k of ['city', 'citycode', 'district', 'province', 'address', 'orgid', 'logo', 'oname', 'otype', 'gps'] as const) {
      b[k] = asString(map[k]);
    }
    return b;
  }
}
