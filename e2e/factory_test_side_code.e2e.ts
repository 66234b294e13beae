import { expect, test } from '@playwright/test';
import { fakeCameraLaunchOptions, qrLoopVideoOfTexts } from './qrVideo';
import { homeTab, inRoute, openAppAs } from './support';

// The camera passes between the terminal's screen and the code on the side of its body, a few seconds each.
const SCREEN_CODE = 'https://factory.stand-in.example/test?testHsn=T-NEW';
const SIDE_CODE = 'https://factory.stand-in.example/body?codeId=SN-1024';
test.use({
  launchOptions: fakeCameraLaunchOptions(qrLoopVideoOfTexts([SCREEN_CODE, SIDE_CODE], 3)),
  permissions: ['camera'],
});

test('the side code is scanned after the screen code, and step 3 shows both', async ({ page }) => {
  await openAppAs(page, 'emptyAdmin');
  await expect(homeTab(page)).toBeVisible();
  await page.getByRole('tab', { name: /^我的/ }).click();
  await page
    .getByTestId('mypage')
    .getByRole('button', { name: /^出厂检测/ })
    .click();
  await inRoute(page, 'TestScanHsnPage').getByRole('button', { name: '扫描屏幕上二维码' }).click();

  // Whichever code the camera shows first, only the screen code leads on.
  const step2 = inRoute(page, 'TestScanIdPage');
  await expect(step2.getByText('T-NEW')).toBeVisible({ timeout: 15_000 });
  await step2.getByRole('button', { name: '扫描机身侧面的二维码' }).click();
  await expect(inRoute(page, 'HsnIdScanPage').getByText('对准二维码，即可自动扫描')).toBeVisible();

  const step3 = inRoute(page, 'TestScanBindHsnIdPage');
  await expect(step3.getByText('SN-1024')).toBeVisible({ timeout: 15_000 });
  await expect(step3.getByText('T-NEW')).toBeVisible();
  await expect(inRoute(page, 'HsnIdScanPage')).toHaveCount(0);
});
