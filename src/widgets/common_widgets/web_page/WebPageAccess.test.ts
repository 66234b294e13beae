/*
 * Checks how an address is sorted into a kind and which sandbox string follows from that kind.
 * Addresses go through webPageAccess with a fixed host policy, or through linkAccess, which needs
 * no policy; the resulting access is then handed to sandboxFor together with the app's origin. One
 * test builds the policy from the settings instead, so it depends on the configured hosts, while
 * the others do not.
 */
import { describe, expect, it } from 'vitest';
import {
  linkAccess,
  sandboxFor,
  webPageAccess,
  webPageHostPolicy,
  type WebPageHostPolicy,
} from './WebPageAccess';

const policy: WebPageHostPolicy = {
  scriptHosts: ['picture.host', 'api.example.com', 'stand-in.local'],
  plainHttpHosts: ['stand-in.local'],
};

describe('which addresses the web page shows and runs scripts for', () => {
  it.each([
    ['the picture host over https', 'https://picture.host/privacy/privacyPolicyBoard.html', 'scripts'],
    ['the API host over https', 'https://api.example.com/userAgreement_QRB.html', 'scripts'],
    ['a host in capitals', 'HTTPS://PICTURE.HOST/a.html', 'scripts'],
    ['a stand-in host over http', 'http://stand-in.local/userAgreement_QRB.html', 'scripts'],
    ['an allowed host over plain http', 'http://picture.host/a.html', 'plain'],
    ['a look-alike with the host as a sub-domain', 'https://picture.host.evil.com/a.html', 'plain'],
    ['a look-alike with a prefix', 'https://evilpicture.host/a.html', 'plain'],
    ['the host as user name', 'https://picture.host@evil.com/a.html', 'plain'],
    ['the host on another port', 'https://picture.host:8443/a.html', 'plain'],
    ['the host with a trailing dot', 'https://picture.host./a.html', 'plain'],
    ['any other web page', 'https://example.com/', 'plain'],
    ['javascript:', 'javascript:alert(document.cookie)', 'refused'],
    ['javascript: after blanks', '  javascript:alert(1)', 'refused'],
    ['javascript: in capitals', 'JavaScript:alert(1)', 'refused'],
    ['data:', 'data:text/html,<script>alert(1)</script>', 'refused'],
    ['file:', 'file:///etc/passwd', 'refused'],
    ['blob:', 'blob:https://picture.host/0f3c', 'refused'],
    ['not an address', '用户协议', 'refused'],
    ['empty', '', 'refused'],
  ])('%s', (_c, address, kind) => {
    expect(webPageAccess(address, policy).kind).toBe(kind);
  });

  it('the hosts come from the settings: the API host and the picture and template server', () => {
    const p = webPageHostPolicy();
    // arrayContaining ignores order and extra entries, so a further script host in the settings
    // would pass; the plain http list below must match exactly.
    expect(p.scriptHosts).toEqual(expect.arrayContaining(['stand-in.local', 'stand-in-pages.local']));
    expect(p.plainHttpHosts).toEqual(['stand-in.local', 'stand-in-pages.local']);
  });

  it("script pages keep their own origin, except the app's own; other pages get every restriction", () => {
    const own = webPageAccess('https://picture.host/a.html', policy);
    expect(sandboxFor(own, 'https://app.example.com')).toBe('allow-scripts allow-same-origin allow-forms');
    // When page and app share an origin, allow-same-origin is left out: together with
    // allow-scripts it would let the page reach into the app's document.
    expect(sandboxFor(own, 'https://picture.host')).toBe('allow-scripts allow-forms');
    expect(sandboxFor(webPageAccess('https://example.com/', policy), 'https://app.example.com')).toBe('');
  });
});

describe('a link the user brought', () => {
  // Here http and https give the same kind, since no host list is consulted. "ftp:" parses and is
  // refused by protocol, while "://x" has no scheme and already fails to parse.
  it.each([
    ['any https host', 'https://vr.example/room?id=1', 'link'],
    ['plain http', 'http://vr.example/room', 'link'],
    ['javascript:', 'javascript:alert(1)', 'refused'],
    ['data:', 'data:text/html,<script>alert(1)</script>', 'refused'],
    ['ftp:', 'ftp://files.example/a', 'refused'],
    ['no scheme', '://x', 'refused'],
  ])('%s', (_c, address, kind) => {
    expect(linkAccess(address).kind).toBe(kind);
  });

  it('runs scripts only: no origin of its own, no top navigation, pop-ups or forms', () => {
    expect(sandboxFor(linkAccess('https://vr.example/'), 'https://app.example.com')).toBe('allow-scripts');
  });
});
