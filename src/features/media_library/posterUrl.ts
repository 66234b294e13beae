import { LunarCalendar } from '../../services/utils/LunarCalendar';
import { LogUtils } from '../../base/xq_base/log/LogUtils';

// The poster page draws the organisation's name, address and logo from its query string.
// These rules pick what it shows and compose that query; they read only what they are
// given, so the poster detail page passes its arguments, its switches and the record.

/** What the rules read of one branch address (an `AddressItemBean` fits). */
export interface PosterBranch {
  address?: string;
  cbid?: string;
  branchname?: string;
}

/** What the rules read of the organisation (a `ComCompanyBean` fits). */
export interface PosterCompany {
  companyname?: string;
  companynick?: string;
  companylogo?: string;
  /** Any JSON value on the wire; read as text. */
  address?: unknown;
}

/** The company and address record (a `CompanyAndAddressBean` fits). */
export interface PosterRecord<B extends PosterBranch = PosterBranch> {
  addressList?: B[];
  comCompany?: PosterCompany;
  loginAddress?: string;
}

/** The signed-in user's logo record; "-1" in a field means there is no such logo. */
export interface PosterUserLogo {
  squareTransparentLogo?: string;
  squareOpaqueLogo?: string;
}

export interface PosterUrlInput {
  /** The poster's `htmlurl`, empty when absent. */
  base: string;
  record: PosterRecord | undefined;
  /** The page's `position`, or the chosen branch's name; empty for none. */
  nameOverride: string;
  gps: string | undefined;
  /** The branch id shown so far; empty for none. */
  currentCbid: string;
  /** `comLogo` of the signed-in user, absent when there is none. */
  userLogo: PosterUserLogo | undefined;
  logoShown: boolean;
  addressShown: boolean;
  /** False once the organisation has `splicing` "01". */
  addressAllowed: boolean;
  addressdiy: string;
  namediy: string;
  logodiy: string;
  splpicurl: string;
  /** The current local day, for the lunar date. */
  today: Date;
}

export interface PosterUrl {
  url: string;
  /** The branch id after composing: the first branch becomes the default while none is set. */
  currentCbid: string;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

const companyAddressOf = (record: PosterRecord | undefined): string => textOf(record?.comCompany?.address);

/**
 * The entries of the address chooser: without a location the organisation's own address
 * comes first as an entry holding only that address (`bare` builds it), then every branch
 * in the record's order.
 */
export function posterAddressEntries<B extends PosterBranch>(
  record: PosterRecord<B> | undefined,
  gps: string | undefined,
  bare: (address: string) => B,
): B[] {
  const entries: B[] = [];
  const own = companyAddressOf(record);
  if (own && !gps) entries.push(bare(own));
  entries.push(...(record?.addressList ?? []));
  return entries;
}

function logoOf(record: PosterRecord | undefined, userLogo: PosterUserLogo | undefined) {
  const companyLogo = record?.comCompany?.companylogo ?? '';
  const usable = (url: string | undefined): url is string => !!url && url !== '-1';
  if (userLogo && usable(userLogo.squareTransparentLogo))
    return { logo: userLogo.squareTransparentLogo, transparent: true };
  if (userLogo && usable(userLogo.squareOpaqueLogo))
    return { logo: userLogo.squareOpaqueLogo, transparent: false };
  return { logo: companyLogo, transparent: false };
}

/** The poster page's URL with its query keys in the order the page expects. */
export function getUrl(input: PosterUrlInput): PosterUrl {
  const { record } = input;
  const branches = record?.addressList ?? [];
  let currentCbid = input.currentCbid;
  let name = '';
  let address = '';

  if (input.nameOverride) {
    name = input.nameOverride;
  } else if (input.gps) {
    const first = branches[0];
    if (first) {
      name = first.branchname ?? '';
      if (first.cbid && !currentCbid) currentCbid = first.cbid;
      address = first.address ?? '';
    }
  } else {
    const company = record?.comCompany;
    name = company?.companynick || company?.companyname || '';
  }

  if (branches.length === 0) {
    address = record?.loginAddress || companyAddressOf(record) || address;
  } else if (currentCbid) {
    for (const branch of branches) {
      if (branch.cbid === currentCbid) address = branch.address ?? '';
    }
  }

  const { logo, transparent } = logoOf(record, input.userLogo);
  const enc = encodeURIComponent;
  // Every value is encoded: a "&", "#" or "=" in a name or a customisation would
  // otherwise cut the query or start a key of its own.
  const pairs: Array<[string, string]> = [
    ['downloadflg', '01'],
    ['ai_tarvik', '01'],
    ['name', name],
    ['address', address],
  ];
  if (logo) pairs.push(['logo', logo]);
  if (!input.logoShown) pairs.push(['logohide', '01']);
  if (!input.addressShown || !input.addressAllowed) pairs.push(['addresshide', '01']);
  if (transparent) pairs.push(['transparent', '01']);
  if (input.addressdiy) pairs.push(['addressdiy', input.addressdiy]);
  if (input.namediy) pairs.push(['namediy', input.namediy]);
  if (input.logodiy) pairs.push(['logodiy', input.logodiy]);
  if (input.splpicurl) pairs.push(['splpicurl', input.splpicurl]);
  pairs.push(['today', new LunarCalendar(input.today).getValue()]);

  // A template address may already carry a query of its own; ours then continues it.
  const joiner = input.base.includes('?') ? '&' : '?';
  const url = input.base + joiner + pairs.map(([key, value]) => `${key}=${enc(value)}`).join('&');
  LogUtils.d('生成的url');
  LogUtils.d(url);
  return { url, currentCbid };
}
