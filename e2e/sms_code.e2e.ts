/*
 * Takes the get-code control through one full cycle: a refused number, an accepted request, the
 * countdown and the resend.
 */
import { expect, test } from '@playwright/test';
import { DEMO_CODE, openComponentsDemo, queryOf, requestTo } from './support';

test('the get-code control sends once, counts down and offers a resend', async ({ page }) => {
  // Installed before the app loads, so the countdown's timers are set on this clock and runFor can
  // fire them without a real wait.
  await page.clock.install();
  await openComponentsDemo(page);
  const getCode = page.getByRole('button', { name: '获取验证码' });
  const phone = page.getByPlaceholder('请输入手机号');
  await expect(getCode).toBeVisible();
  // a number that is not a mobile number sends nothing
  await phone.fill('12345678901');
  await getCode.click();
  await expect(page.getByRole('status')).toHaveText('手机号格式不正确');

  await phone.fill('13800138000');
  const sent = requestTo(page, '/sms/sendValidationCode');
  await getCode.click();
  // toEqual compares the whole query, so an extra parameter would fail here too.
  expect(queryOf((await sent).url())).toEqual({ phone: '13800138000' });

  await expect(page.getByRole('status')).toHaveText('验证码已发送');
  const countdown = page.getByRole('button', { name: '59s' });
  await expect(countdown).toBeVisible();
  await expect(countdown).toBeDisabled();
  await expect(page.getByText(`演示验证码：${DEMO_CODE}`)).toBeVisible();

  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: '58s' })).toBeVisible();
  // 58 less 57 leaves 1s on the button; the next second ends the countdown and the label changes.
  await page.clock.runFor(57_000);
  await expect(page.getByRole('button', { name: '1s' })).toBeVisible();
  await page.clock.runFor(1000);
  const resend = page.getByRole('button', { name: '重新获取' });
  await expect(resend).toBeEnabled();
  // the stand-in takes the resend offered at once
  await resend.click();
  await expect(page.getByRole('status')).toHaveText('验证码已发送');
  await expect(page.getByRole('button', { name: '59s' })).toBeDisabled();
});
