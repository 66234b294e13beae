// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConstantRepository } from '../../../base/constants/ConstantRepository';
import { captureLog } from '../../../test/logCapture';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { WEB_PAGE_FAILED_TEXT, WEB_PAGE_REFUSED_TEXT } from './CommonWebPage';
import { CommonWebPageRoute } from './routes';
import { networkError } from '../../../test/serverFaults';
import { drawn } from '../../../test/drawn';

// The route gets its component through a dynamic import, so it is loaded once here, before the
// first test opens the page.
beforeAll(() => CommonWebPageRoute.preload());
beforeEach(mountNavigator);
afterEach(unmountNavigator);

/**
 * getByTitle throws when no element, or more than one, carries the title, so call this only after
 * the page has been drawn.
 */
const frame = (title: string) => screen.getByTitle(title) as HTMLIFrameElement;

describe('the web page', () => {
  it("logs the address, shows the stand-in's agreement and completes when closed", async () => {
    const log = captureLog();
    const url = ConstantRepository.api('/userAgreement_QRB.html');
    // The result is kept unawaited: the route answers when its page is closed, so awaiting it here
    // would block the test before it reaches handleBack.
    const closed = open(() => CommonWebPageRoute.navigatorPush(url, '用户协议'));
    expect(log.text()).toContain(`打印WebView路径: ${url}`);
    log.stop();
    expect(appNavigator.top?.name).toBe('CommonWebPage');
    await drawn();
    expect(screen.getByRole('heading', { name: '用户协议' }).textContent).toBe('用户协议');
    // The title bar can be drawn before the frame, since the document is fetched first;
    // findByTitle waits for it.
    const f = (await screen.findByTitle('用户协议')) as HTMLIFrameElement;
    expect(f.srcdoc).toContain('本协议是您与本应用运营方之间');
    expect(f.srcdoc).toContain(`<base href="${url}">`);
    // the fetched document would share the app's origin: its scripts run in their own
    expect(f.getAttribute('sandbox')).toBe('allow-scripts');
    // Closing inside act lets React apply the resulting updates before the route's answer is
    // checked.
    await act(() => appNavigator.handleBack());
    await expect(closed).resolves.toBeUndefined();
  });

  it('loads the privacy policy from the picture and template server', async () => {
    const url = `${ConstantRepository.settings.pictureHost}/privacy/privacyPolicyBoard.html`;
    open(() => CommonWebPageRoute.navigatorPush(url, '隐私政策'));
    const f = (await screen.findByTitle('隐私政策')) as HTMLIFrameElement;
    expect(f.srcdoc).toContain('我们重视您的个人信息保护');
  });

  it('says so when a stand-in page cannot be loaded', async () => {
    // The fault has to be set before the page opens, because the address is loaded once, on
    // opening.
    networkError('/userAgreement_QRB.html');
    open(() =>
      CommonWebPageRoute.navigatorPush(ConstantRepository.api('/userAgreement_QRB.html'), '用户协议'),
    );
    expect((await screen.findByRole('alert')).textContent).toBe(WEB_PAGE_FAILED_TEXT);
  });

  // Hosts are compared whole: the last address parses to the host "pic.example.com.evil.com",
  // which does not equal "pic.example.com", so it falls to the plain case and its sandbox is
  // empty.
  it.each([
    [
      'a page of the picture host runs scripts in its own origin',
      'https://pic.example.com/a.html',
      'allow-scripts allow-same-origin allow-forms',
    ],
    ['any other page opens without scripts', 'https://example.com/a.html', ''],
    ['a look-alike of the picture host opens without scripts', 'https://pic.example.com.evil.com/a.html', ''],
  ])('%s', async (_c, url, sandbox) => {
    const settings = ConstantRepository.settings;
    const before = settings.pictureHost;
    // The settings object is shared and webPageHostPolicy reads it on every call, so this
    // assignment takes effect at once; without the restore in finally, later tests would run with
    // this host.
    settings.pictureHost = 'https://pic.example.com';
    try {
      open(() => CommonWebPageRoute.navigatorPush(url, '网页'));
      await drawn();
      expect(frame('网页').getAttribute('src')).toBe(url);
      // An empty sandbox attribute applies every restriction, while a missing one applies none;
      // getAttribute tells them apart as '' and null.
      expect(frame('网页').getAttribute('sandbox')).toBe(sandbox);
      expect(frame('网页').getAttribute('allow')).toContain("autoplay 'none'");
    } finally {
      settings.pictureHost = before;
    }
  });

  // Both strings parse as URLs, so they are refused for their protocol and not for a parse error.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>'])(
    'refuses %s with a message and loads nothing',
    async (url) => {
      open(() => CommonWebPageRoute.navigatorPush(url, '网页'));
      await drawn();
      expect(screen.getByRole('alert').textContent).toBe(WEB_PAGE_REFUSED_TEXT);
      expect(document.querySelector('iframe')).toBeNull();
    },
  );
});
