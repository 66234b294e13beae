/*
 * Opens the app as a cancelled organisation's administrator, dismisses the notice and checks that
 * the sign-in view stays after a reload.
 */
import { expect, test } from '@playwright/test';
import { openAppAs, signInButton } from './support';

test('a cancelled organisation ends the stored session with its notice and returns to sign-in', async ({
  page,
}) => {
  await openAppAs(page, 'cancelledAdmin');
  const notice = page.getByText(/您的企业已被注销或者审核被拒绝，无法继续使用，如有疑问请联系/);
  await expect(notice).toBeVisible();
  // Being attached is enough while the notice is open; visibility is asked for after it closes.
  await expect(signInButton(page)).toBeAttached();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(notice).toBeHidden();
  await expect(signInButton(page)).toBeVisible();
  // the session is gone for good: a reload stays signed out
  await page.reload();
  await expect(signInButton(page)).toBeVisible();
});
