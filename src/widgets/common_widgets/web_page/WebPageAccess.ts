// Which addresses the web page shows, and whether their scripts run. The app's own
// pages (agreements, templates) come from the API host and the picture and template
// server of the settings; only those run scripts, and only over https (plain http
// only for the stand-in's hosts, which have no certificates). Any other web address
// is shown without scripts; an address that is not a web page (javascript:, data:,
// file: …) is not shown at all.
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { STAND_IN_BASE_URL, STAND_IN_PAGES_HOST } from '../../../base/constants/AppSettings';

export type WebPageAccess =
  /** A page of the app's own hosts: it may run scripts. */
  | { kind: 'scripts'; url: URL }
  /** Another web address: shown, but its scripts never run. */
  | { kind: 'plain'; url: URL }
  /**
   * A link the user brought (a 3D panorama): its scripts run, in a frame without
   * an origin of its own, so it cannot reach the app, navigate it or open windows.
   */
  | { kind: 'link'; url: URL }
  /** Not a web page address: nothing is loaded. */
  | { kind: 'refused' };

export interface WebPageHostPolicy {
  /** Hosts (with their port when not the default) whose pages may run scripts over https. */
  scriptHosts: readonly string[];
  /** Of those, the hosts that may also use plain http. */
  plainHttpHosts: readonly string[];
}

/** The host (and port) of a base address, or undefined when it is not a web address. */
export function hostOf(base: string | undefined): string | undefined {
  if (!base) return undefined;
  try {
    const url = new URL(base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.host : undefined;
  } catch {
    return undefined;
  }
}

/** The hosts of the settings: the API host and the picture and template server. */
export function webPageHostPolicy(): WebPageHostPolicy {
  const s = ConstantRepository.settings;
  const hosts = [ConstantRepository.apiBaseUrl(), s.pictureHost, s.templateHost]
    .map(hostOf)
    .filter((h): h is string => h !== undefined);
  return {
    scriptHosts: [...new Set(hosts)],
    plainHttpHosts: [hostOf(STAND_IN_BASE_URL) as string, STAND_IN_PAGES_HOST],
  };
}

/** How the web page treats an address. Host names are compared whole, so look-alikes do not pass. */
export function webPageAccess(
  address: string,
  policy: WebPageHostPolicy = webPageHostPolicy(),
): WebPageAccess {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'refused' };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { kind: 'refused' };
  const known = policy.scriptHosts.includes(url.host);
  const schemeOk = url.protocol === 'https:' || policy.plainHttpHosts.includes(url.host);
  return { kind: known && schemeOk ? 'scripts' : 'plain', url };
}

/** A user's link: any http(s) address, its scripts sandboxed; anything else is refused. */
export function linkAccess(address: string): WebPageAccess {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'refused' };
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.host === '') return { kind: 'refused' };
  return { kind: 'link', url };
}

/** Scripts only: no same origin, no top navigation, no pop-ups, no forms. */
export const LINK_SANDBOX = 'allow-scripts';

/**
 * The frame's sandbox. Script pages keep their own origin (their storage and
 * requests work) unless that origin is the app's, where scripts with their origin
 * could reach into the app; plain pages get every restriction.
 */
export function sandboxFor(access: WebPageAccess, appOrigin: string | undefined): string {
  if (access.kind === 'link') return LINK_SANDBOX;
  if (access.kind !== 'scripts') return '';
  return access.url.origin === appOrigin
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-same-origin allow-forms';
}
