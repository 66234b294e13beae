// The address of the AI poster page on the picture server, filled with the
// organisation's name, address and logo. The template list, the poster detail
// page and the editor all load the page through it.
import { STAND_IN_PAGES_HOST } from '../../base/constants/AppSettings';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { UserRepository } from '../../services/singleton/UserRepository';
import type { PosterCompany } from './posterLayers';

export const DIY_POSTER_PAGE_PATH = '/template/html/diyPoster_detail.html';

/**
 * The poster page on the picture server, over https whatever scheme the
 * setting names; only the stand-in's own server, which has no certificate,
 * keeps the setting's scheme.
 */
export function diyPosterPageAddress(): string {
  const base = ConstantRepository.settings.pictureHost;
  let server: URL;
  try {
    server = new URL(base);
  } catch {
    return base + DIY_POSTER_PAGE_PATH;
  }
  if (server.host !== STAND_IN_PAGES_HOST) server.protocol = 'https:';
  return server.href.replace(/\/+$/, '') + DIY_POSTER_PAGE_PATH;
}

/**
 * Whether an address lies on the picture server: an http(s) address whose host
 * is the server's own. Compared as parsed parts, so an address that merely
 * holds the server's name (in its path or query, or as "pic.host.evil.com")
 * does not pass.
 */
export function isOnPictureServer(address: string): boolean {
  let server: URL;
  let url: URL;
  try {
    server = new URL(ConstantRepository.settings.pictureHost);
    url = new URL(address);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === server.host;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const usableLogo = (logo: string | undefined): logo is string => !!logo && logo !== '-1';

/**
 * The organisation's name, address and logo as the poster shows them: the
 * square transparent logo, else the square opaque one ("-1" meaning none),
 * else the profile logo when it lies on the picture server; empty texts for
 * what the organisation lacks.
 */
export function posterCompanyOfUser(): Required<PosterCompany> {
  const user = UserRepository.getInstance().userData;
  const info = user.companyInfo;
  const profileLogo = textOf(info?.companylogo);
  let logo = profileLogo && isOnPictureServer(profileLogo) ? profileLogo : '';
  const comLogo = user.comLogo;
  if (comLogo) {
    if (usableLogo(comLogo.squareTransparentLogo)) logo = comLogo.squareTransparentLogo;
    else if (usableLogo(comLogo.squareOpaqueLogo)) logo = comLogo.squareOpaqueLogo;
  }
  return { name: textOf(info?.companynick), address: textOf(info?.address), logo };
}

export interface DiyPosterUrl {
  url: string;
  /** What the address carries, for filling the template's layers the same way. */
  company: Required<PosterCompany>;
}

/**
 * The poster page's address for the signed-in organisation. Each value is
 * encoded, so a "&" or "#" in a name stays inside its value; the logo key is
 * left out when there is no logo; `t` is the moment of the call, so every
 * address is a fresh one.
 */
export function getUrl(base: string = diyPosterPageAddress()): DiyPosterUrl {
  const company = posterCompanyOfUser();
  const enc = encodeURIComponent;
  let url = `${base}?name=${enc(company.name)}&address=${enc(company.address)}`;
  if (company.logo) url += `&logo=${enc(company.logo)}`;
  url += `&type=02&t=${Date.now()}`;
  LogUtils.d('生成的url');
  LogUtils.d(url);
  return { url, company };
}
