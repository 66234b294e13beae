import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** The sixteen keys of a branch address, in the order the server writes them. */
export const ADDRESS_ITEM_KEYS = [
  'address',
  'cbid',
  'branchname',
  'comefrom',
  'gps',
  'addrProvince',
  'addrCity',
  'delflg',
  'gpsaddress',
  'companyidString',
  'addrCode',
  'bjtime',
  'updateuid',
  'juli',
  'addrDistrict',
  'createuid',
] as const;

type AddressItemKey = (typeof ADDRESS_ITEM_KEYS)[number];

/**
 * One branch address of the organisation, as a poster may show it. Only the
 * name, id and the address parts are read; the rest travels along so that the
 * kept copy reads back the same.
 */
export class AddressItemBean implements Partial<Record<AddressItemKey, string>> {
  /** Street address. */
  address?: string;
  /** Branch id. */
  cbid?: string;
  branchname?: string;
  comefrom?: string;
  gps?: string;
  addrProvince?: string;
  addrCity?: string;
  delflg?: string;
  gpsaddress?: string;
  companyidString?: string;
  addrCode?: string;
  bjtime?: string;
  updateuid?: string;
  juli?: string;
  addrDistrict?: string;
  createuid?: string;

  static fromMap(map: JsonMap | undefined): AddressItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new AddressItemBean();
    for (const key of ADDRESS_ITEM_KEYS) b[key] = asString(map[key]);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of ADDRESS_ITEM_KEYS) out[key] = orNull(this[key]);
    return out;
  }
}
