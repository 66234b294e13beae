import { asString, type JsonMap } from '../../../xq_base/json/readers';
import type { LocationMap } from '../choose_city/ChooseCityListItemBean';

/** Trades that registration sends as they are; any other row counts as no trade. */
const KNOWN_TRADES = new Set(['C144', 'C115', 'C120', '00']);

/** One organisation category row of the registration. */
export class ListBean {
  type?: string;
  lid?: string;
  name?: string;

  static fromMap(map: JsonMap | undefined): ListBean | undefined {
    if (!map) return undefined;
    const b = new ListBean();
    b.type = asString(map.type);
    b.lid = asString(map.lid);
    b.name = asString(map.name);
    return b;
  }

  getTrade(): string {
    return this.lid !== undefined && KNOWN_TRADES.has(this.lid) ? this.lid : '';
  }
}

/** The registration form record, filled step by step. */
export class CompanyRegisterUploadBean {
  locationMap?: LocationMap;
  companyNick?: string;
  storeName?: string;
  name?: string;
  phone?: string;
  companyName?: string;
  detailAddress?: string;
  gps?: string;
  /** The SMS code. */
  authCode?: string;
  category?: ListBean;
  registionedition?: string;
  backup?: string;
}
