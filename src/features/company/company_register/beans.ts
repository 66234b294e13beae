import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import type { LocationMap } from '../../../services/utils/ChooseCityListItemBean';

/** The trade of a smart-home store: its registration has no desired-features step. */
export const SMART_HOME_STORE_LID = 'C144';
/** The organisation type whose nested entries are the trades of private enterprises. */
export const PRIVATE_ENTERPRISE_LID = 'S03';

/** Trades that registration sends as they are; any other code counts as no trade. */
const KNOWN_TRADES = new Set([SMART_HOME_STORE_LID, 'C115', 'C120', '00']);

/** One organisation category: an organisation type, or a trade nested under its type. */
export class ListBean {
  lname?: string;
  lid?: string;
  /** Code of the type that lists this entry; a top-level entry of a reply has none. */
  type?: string;
  secondType: ListBean[] = [];

  constructor(init: { lname?: string; lid?: string; type?: string } = {}) {
    this.lname = init.lname;
    this.lid = init.lid;
    this.type = init.type;
  }

  /** A nested entry takes its parent's code as its type. */
  static fromMap(map: JsonMap | undefined, type?: string): ListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ListBean({ lname: asString(map.lname), lid: asString(map.lid) });
    if (type !== undefined) b.type = type;
    const parent = asString(map.lid);
    b.secondType = asBeanList(map.secondType, (m) => ListBean.fromMap(m, parent)) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return {
      lname: orNull(this.lname),
      lid: orNull(this.lid),
      secondType: this.secondType.map((e) => e.toJson()),
    };
  }

  /** The trade sent with a registration: only the trades the backend knows by code. */
  getTrade(): string {
    return this.lid !== undefined && KNOWN_TRADES.has(this.lid) ? this.lid : '';
  }
}

/** The categories of the category request. */
export class TypeBean {
  list: ListBean[] = [];

  static fromMap(map: JsonMap | undefined): TypeBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new TypeBean();
    b.list = asBeanList(map.list, (m) => ListBean.fromMap(m)) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return { list: this.list.map((e) => e.toJson()) };
  }
}

/** Reply of the category request. */
export class CompanyTypeBean extends ReplyOf(TypeBean) {}

const filled = (v: string | undefined): v is string => v !== undefined && v !== '';

/**
 * The organisation registration form, filled step by step and handed on by
 * reference. Address forms use it as a plain holder through `setValue`.
 */
export class CompanyRegisterUploadBean {
  /** The chosen area as shown: province, city and district names run together. */
  locaiton?: string;
  locationMap?: LocationMap;
  /** Short name; a store's brand. */
  companyNick?: string;
  storeName?: string;
  /** How the registering person wishes to be addressed. */
  name?: string;
  /** Detailed address of the address forms. */
  address?: string;
  gps?: string;
  phone?: string;
  companyName?: string;
  /** Detailed address typed in the registration. */
  detailAddress?: string;
  /** The SMS code. */
  authCode?: string;
  category?: ListBean;
  backup?: string;
  /** "00" basic, "01" with posters, "02" with face attendance, "03" with both. */
  registionedition?: string;

  /** A smart-home store registers with brand and store names only. */
  get isStoreRecord(): boolean {
    return this.category?.lid === SMART_HOME_STORE_LID;
  }

  /** The address forms' whole value; everything else is cleared. */
  setValue(address?: string, gps?: string, locaiton?: string, locationMap?: LocationMap): void {
    this.address = address;
    this.gps = gps;
    this.locaiton = locaiton;
    this.locationMap = locationMap;
    this.companyNick = undefined;
    this.storeName = undefined;
    this.name = undefined;
    this.phone = undefined;
    this.companyName = undefined;
    this.detailAddress = undefined;
    this.authCode = undefined;
    this.category = undefined;
    this.backup = undefined;
    this.registionedition = undefined;
  }

  /** The information step is complete. */
  isAlive(): boolean {
    if (this.isStoreRecord) return filled(this.companyNick) && filled(this.storeName);
    return (
      filled(this.locaiton) &&
      filled(this.detailAddress) &&
      filled(this.companyNick) &&
      this.locationMap !== undefined
    );
  }

  /** The first problem of the information step, or undefined. */
  checkVerify(): string | undefined {
    if (this.isStoreRecord) {
      if (!filled(this.companyNick)) return '品牌名称不能为空';
      if (!filled(this.storeName)) return '门店名称不能为空';
      return undefined;
    }
    if (!filled(this.companyNick)) return '企业/单位简称不能为空';
    if (!filled(this.locaiton)) return '所在城市/区县不能为空';
    if (!this.locationMap || Object.keys(this.locationMap).length === 0) return '所在城市/区县不能为空';
    if (!filled(this.detailAddress)) return '详细地址不能为空';
    return undefined;
  }

  /** The authentication step is complete. */
  isOtherAlive(): boolean {
    return filled(this.name) && this.phone?.length === 11 && this.authCode?.length === 4;
  }

  /** The first problem of the authentication step, or undefined. */
  newCheckVerify(): string | undefined {
    if (!filled(this.name)) return '姓名不能为空';
    if (!filled(this.phone)) return '手机号不能为空';
    if (this.phone.length !== 11) return '手机号位数不正确';
    if (!filled(this.authCode)) return '验证码不能为空';
    if (this.authCode.length !== 4) return '验证码位数不正确';
    return undefined;
  }

  /** Debugging text. It holds the SMS code: never log it. */
  toString(): string {
    const v = (x: unknown) => (x === undefined || x === null ? 'null' : String(x));
    const map = this.locationMap === undefined ? 'null' : locationMapText(this.locationMap);
    return (
      'CompanyRegisterUploadBean\n' +
      `{locaiton: ${v(this.locaiton)}, locationMap: ${map}, companyNick: ${v(this.companyNick)}, ` +
      `storeName: ${v(this.storeName)}, name: ${v(this.name)}, address: ${v(this.address)}, ` +
      `gps: ${v(this.gps)},phone: ${v(this.phone)}, companyName: ${v(this.companyName)}, ` +
      `detailAddress: ${v(this.detailAddress)}, authCode: ${v(this.authCode)}, ` +
      `registionedition: ${v(this.registionedition)}}`
    );
  }
}

/** The map as {province: …, city: …} with each entry's own text form. */
function locationMapText(map: LocationMap): string {
  const parts = (['province', 'city', 'district'] as const)
    .filter((k) => map[k] !== undefined)
    .map((k) => `${k}: ${String(map[k])}`);
  return `{${parts.join(', ')}}`;
}
