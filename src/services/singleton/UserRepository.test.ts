/*
 * Checks how the repository restores, publishes, changes and forgets the session, and how the
 * reply cache depends on who is signed in. Each test first puts a session or a piece of text in
 * place, then reads the outcome back through the repository, its user stream, the store or the
 * log. The repository is fetched anew by `repo()` each time, because `dispose` replaces the
 * singleton. Where the code under test starts a write without waiting for it, `settle()` has to
 * come before the read.
 */
import { describe, expect, it } from 'vitest';
import { restoreSession, storedSession } from '../../test/session';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { CacheUtil } from './CacheUtil';
import { UserAdapter } from './UserAdapter';
import { UserRepository } from './UserRepository';
import { captureLog } from '../../test/logCapture';
import { settle } from '../../test/settle';
import type { UserDataBean } from './beans';

const repo = () => UserRepository.getInstance();

describe('restoring the stored session', () => {
  // The rows stop `loadCacheUserInfo` at different points, all ahead of its publish: the empty
  // text returns before parsing, the cut-off JSON lands in the catch, a missing account or
  // credential fails `isSignedIn`, and a missing organisation list leaves no bean at all.
  it.each([
    ['the empty text of a logout', ''],
    ['text that is not JSON', '{"authId":'],
    ['a session without an account', storedSession('companyAdmin', (j) => delete j.osUser)],
    ['a session without a credential', storedSession('companyAdmin', (j) => (j.authId = ''))],
    ['a user without its organisation list', storedSession('companyAdmin', (j) => delete j.userComList)],
  ])('%s is no session and publishes nothing', async (_name, text) => {
    await SharePreferenceUtil.putString('sp_user', text);
    const published: UserDataBean[] = [];
    repo().userStream.subscribe((u) => published.push(u));
    const bean = await repo().loadCacheUserInfo();
    await settle();
    expect(bean.authId ?? '').toBe('');
    expect(published).toEqual([]);
    expect(repo().isLogined).toBe(false);
    expect(repo().authId).toBe('');
    expect(UserAdapter.getCacheKeySuffix()).toBe('');
  });

  it('a stored session becomes the current user; the start-up block hides the credential', async () => {
    const log = captureLog();
    await restoreSession('companyAdmin');
    log.stop();
    expect(repo().isLogined).toBe(true);
    expect(repo().authId).toBe('demo-auth-company-admin');
    // Three parts joined without a separator, here `1380000000110000199`.
    expect(UserAdapter.getCacheKeySuffix()).toBe('13800000001' + '100001' + '99');
    expect(log.text()).toContain('加载用户信息缓存成功：');
    expect(log.text()).not.toContain('demo-auth-company-admin');
    // Only `loginSuccess` sets the flag; a restore publishes the bean as it was read.
    expect(repo().userData.isColdLogin).toBeUndefined();
  });

  it('a listener added later does not get the current user replayed', async () => {
    await restoreSession('schoolAdmin');
    const seen: UserDataBean[] = [];
    repo().userStream.subscribe((u) => seen.push(u));
    await settle();
    expect(seen).toEqual([]);
    expect(UserAdapter.isOrganization()).toBe(true);
  });
});

describe('logout', () => {
  it('publishes an empty user and stores the empty text; the re-login time survives', async () => {
    await restoreSession('smartHomeAdmin');
    await SharePreferenceUtil.putInt('auto_login_time', 123);
    expect(repo().isSmartHomeCompany).toBe(true);
    const seen: UserDataBean[] = [];
    repo().userStream.subscribe((u) => seen.push(u));
    await repo().clearUserInfo();
    expect(seen).toHaveLength(1);
    expect(seen[0].authId).toBeUndefined();
    expect(repo().isLogined).toBe(false);
    expect(repo().isSmartHomeCompany).toBe(false);
    expect(await SharePreferenceUtil.getString('sp_user')).toBe('');
    // Signing out empties the `sp_user` entry alone, so other stored values stay.
    expect(await SharePreferenceUtil.getInt('auto_login_time')).toBe(123);
  });

  it('setLastShid stores the new store with the session', async () => {
    await restoreSession('smartHomeAdmin');
    repo().setLastShid('SH300009');
    await settle();
    // Dropping the singleton makes the next `repo()` start without a current user, so the store
    // number read below can only come from the stored text. Without `settle()` before it, the
    // write begun by `setLastShid` might not have landed.
    repo().dispose();
    await repo().loadCacheUserInfo();
    expect(repo().lastshid).toBe('SH300009');
  });
});

describe('reply cache', () => {
  it('keeps copies per user and organisation', async () => {
    await restoreSession('companyAdmin');
    CacheUtil.putCache('http://h/app/appHomeInfo', { a: 1 });
    await settle();
    expect(await CacheUtil.getCache('http://h/app/appHomeInfo')).toEqual({ a: 1 });
    // The same address is asked for under another user, whose key suffix differs, so the first
    // user's copy must not turn up.
    await restoreSession('schoolAdmin');
    expect(await CacheUtil.getCache('http://h/app/appHomeInfo')).toBeUndefined();
  });

  it('a key never written, or unreadable text, is no entry', async () => {
    await restoreSession('companyAdmin');
    const log = captureLog();
    expect(await CacheUtil.getCache('never')).toBeUndefined();
    log.stop();
    expect(log.text()).not.toContain('缓存不为空');
    await SharePreferenceUtil.putString('broken' + UserAdapter.getCacheKeySuffix(), '{oops');
    expect(await CacheUtil.getCache('broken')).toBeUndefined();
  });
});
