/*
 * Converts one store between its JSON map and a record, and builds the two texts that name and
 * locate it. Reading fills the shared head keys through readStoreHead before the four address
 * keys, and writing spreads storeHeadJson first, so the head run comes out ahead of the address.
 * The text getters only read the fields.
 */
import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { readStoreHead, StoreHeadFields, storeHeadJson } from './StoreRecordFields';
import { storeTitle } from './storeTitle';

/** One store in short form (the store chooser). */
export class SimpleStoreListBean extends StoreHeadFields {
  addrProvince?: string;
  addrCity?: string;
  addrDistrict?: string;
  address?: string;

  static fromMap(map: JsonMap | undefined): SimpleStoreListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readStoreHead(new SimpleStoreListBean(), map);
    b.addrProvince = asString(map.addrProvince);
    b.addrCity = asString(map.addrCity);
    b.addrDistrict = asString(map.addrDistrict);
    b.address = asString(map.address);
    return b;
  }

  toJson(): JsonMap {
    return {
      ...storeHeadJson(this),
      addrProvince: orNull(this.addrProvince),
      addrCity: orNull(this.addrCity),
      addrDistrict: orNull(this.addrDistrict),
      address: orNull(this.address),
    };
  }

  getTitle(): string {
    return storeTitle(this.brand, this.name);
  }

  /** Province (city only when it differs: a municipality names itself twice), district, address. */
  getShowAddress(): string {
    const province = this.addrProvince ?? '';
    const city = this.addrCity ?? '';
    // Two absent names also compare equal, so a store with only address "A1" gives "A1". Province
    // "P", city "P", district "D" gives "PD", while city "C" gives "PCD".
    const parts =
      province === city
        ? [province, this.addrDistrict ?? '', this.address ?? '']
        : [province, city, this.addrDistrict ?? '', this.address ?? ''];
    const text = parts.join('');
    return text === '' ? '暂无详细地址' : text;
  }
}
