/*
 * Reuses the base Playwright settings for this folder's tests, with the web server started one
 * folder up.
 */
import base from '../playwright.config';
export default { ...base, testDir: '.', testMatch: '*.e2e.ts', webServer: { ...(base.webServer as object), cwd: '..' } };
