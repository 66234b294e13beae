/*
 * Checks the address that the AI poster page is loaded from: its server part, and the query
 * carrying the organisation's name, address and logo. signIn restores a session with the wanted
 * company data, then getUrl builds the address and returns it with the company it used. The tests
 * parse the result with URL, so they compare decoded values; a fake clock makes the time in `t`
 * predictable.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { fakeClock } from '../../test/clock';
import { restoreSession } from '../../test/session';
import { diyPosterPageAddress, getUrl } from './diyPosterUrl';

/**
 * Taken from the settings once, when the module loads, so the expected logo addresses follow
 * whatever picture server is configured.
 */
const server = new URL(ConstantRepository.settings.pictureHost);
/**
 * URL.protocol includes its colon, so a scheme passed in needs one too, as in 'http:'.
 */
const onServer = (path: string, scheme = server.protocol) => `${scheme}//${server.host}${path}`;

/**
 * One row of the logo table: the two sources in the session and the logo expected from them.
 * `companylogo` is unknown because one row passes a number; an undefined `logo` means the address
 * must have no such key.
 */
interface Case {
  comLogo: { squareTransparentLogo?: string; squareOpaqueLogo?: string } | null;
  companylogo: unknown;
  logo: string | undefined;
}

/** Signs in with the organisation's logos as given; name and address as given too. */
async function signIn(c: Partial<Case>, name = '星河咖啡', address = '文三路1号'): Promise<void> {
  await restoreSession('companyAdmin', (json) => {
    const info = json.companyInfo as Record<string, unknown>;
    info.companynick = name;
    info.address = address;
    // A logo left out is written as null, so the fixture's own logos cannot decide a test.
    info.companylogo = c.companylogo ?? null;
    json.comLogo = c.comLogo ?? null;
  });
}

const query = (url: string) => new URL(url).searchParams;

describe('the AI poster page address', () => {
  // The rows follow the order of choice: transparent square logo, opaque square logo, profile
  // logo, with "-1" and empty counting as none. A profile logo is taken only when its host is the
  // picture server's; having the server's name in the path or at the start of a longer host is not
  // enough.
  it.each<[string, Case]>([
    [
      'the square transparent logo first',
      {
        comLogo: { squareTransparentLogo: onServer('/t.png'), squareOpaqueLogo: onServer('/o.png') },
        companylogo: onServer('/c.png'),
        logo: onServer('/t.png'),
      },
    ],
    [
      'the square opaque logo when the transparent one is "-1"',
      {
        comLogo: { squareTransparentLogo: '-1', squareOpaqueLogo: onServer('/o.png') },
        companylogo: onServer('/c.png'),
        logo: onServer('/o.png'),
      },
    ],
    [
      'the profile logo when both square logos are "-1" or empty',
      {
        comLogo: { squareTransparentLogo: '-1', squareOpaqueLogo: '' },
        companylogo: onServer('/c.png'),
        logo: onServer('/c.png'),
      },
    ],
    [
      'the profile logo on the server by plain http, without a logo record',
      { comLogo: null, companylogo: onServer('/c.png', 'http:'), logo: onServer('/c.png', 'http:') },
    ],
    [
      'no logo for a profile logo on another host',
      {
        comLogo: { squareTransparentLogo: '-1', squareOpaqueLogo: '-1' },
        companylogo: 'https://cdn.example.com/c.png',
        logo: undefined,
      },
    ],
    [
      'no logo for an address that only names the server in its path',
      { comLogo: null, companylogo: `https://evil.example.com/${server.host}/c.png`, logo: undefined },
    ],
    [
      'no logo for a look-alike host',
      { comLogo: null, companylogo: `https://${server.hostname}.evil.com/c.png`, logo: undefined },
    ],
    ['no logo for a profile logo that is no text', { comLogo: null, companylogo: 42, logo: undefined }],
  ])('takes %s', async (_c, c) => {
    await signIn(c);
    const { url, company } = getUrl();
    // searchParams.get answers null for a missing key, turned into undefined to match the table;
    // an empty `logo=` would give '' and fail.
    expect(query(url).get('logo') ?? undefined).toBe(c.logo);
    expect(company.logo).toBe(c.logo ?? '');
    // no logo: not even the key
    expect(url.includes('&logo=')).toBe(c.logo !== undefined);
  });

  it('keeps a name with "&", "#" and "=" inside its value, in the order of the keys', async () => {
    fakeClock({ at: new Date('2026-03-05T08:00:00Z') });
    await signIn({}, '星河&咖啡#1=好', '');
    const { url } = getUrl();
    expect(url.startsWith(`${diyPosterPageAddress()}?name=`)).toBe(true);
    // No logo was signed in, so its key is missing, while the empty address keeps its key. An
    // unescaped "&" in the name would show up here as an additional key.
    expect([...query(url).keys()]).toEqual(['name', 'address', 'type', 't']);
    expect(Object.fromEntries(query(url))).toEqual({
      name: '星河&咖啡#1=好',
      address: '',
      type: '02',
      t: String(Date.parse('2026-03-05T08:00:00Z')),
    });
  });

  it.each([
    [
      "the stand-in's own server: its scheme kept",
      'http://stand-in-pages.local',
      'http://stand-in-pages.local',
    ],
    ['another server set with plain http: https', 'http://pic.example.com', 'https://pic.example.com'],
    ['another server set with https', 'https://pic.example.com:8443/', 'https://pic.example.com:8443'],
    ['a server with a folder', 'http://cdn.example.com/assets', 'https://cdn.example.com/assets'],
  ])('loads the page from %s', (_c, setting, base) => {
    const settings = ConstantRepository.settings;
    // The settings object is shared, so the host is put back in `finally`, even when the
    // expectation throws.
    const before = settings.pictureHost;
    settings.pictureHost = setting;
    try {
      expect(diyPosterPageAddress()).toBe(`${base}/template/html/diyPoster_detail.html`);
    } finally {
      settings.pictureHost = before;
    }
  });

  it('makes a fresh address on every call: only t differs', async () => {
    fakeClock({ at: new Date('2026-03-05T08:00:00Z') });
    await signIn({ comLogo: null, companylogo: onServer('/c.png') });
    const first = getUrl().url;
    // One millisecond is enough, since `t` is the time in milliseconds.
    vi.advanceTimersByTime(1);
    const second = getUrl().url;
    expect(second).not.toBe(first);
    // The pattern is anchored at the end, so it removes `t` only as the last key; all before it
    // must be equal.
    expect(second.replace(/&t=\d+$/, '')).toBe(first.replace(/&t=\d+$/, ''));
  });
});
