// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../../stand_in/node';
import { seedSysMusic } from '../../../../../stand_in/handlers/sysMusic';
import { STAND_IN_BASE_URL } from '../../../../base/constants/AppSettings';
import { pictures, tap, UPLOAD_STORE as SHID, uploadPageTest } from '../../../../test/smartHomeUploadTestKit';
import { dialogRoutes, open } from '../../../../test/testHost';
import {
  SetSmartHomeFolderBgmDialogRoute,
  SmartHomePublishImagePackageUploadPageRoute,
  SmartHomePublishImageSingleUploadEditPageRoute,
} from '../routes';

const { toasts, musicRequests, musicLoaded } = uploadPageTest(
  SmartHomePublishImagePackageUploadPageRoute,
  SmartHomePublishImageSingleUploadEditPageRoute,
  SetSmartHomeFolderBgmDialogRoute,
);

/** Every system-music request of the case answers this `data.page`. */
const musicPageIs = (page: unknown) =>
  server.use(
    http.get(`${STAND_IN_BASE_URL}/app/appGetSysMusic`, () =>
      HttpResponse.json({ success: true, code: '200', msg: '', data: { page } }),
    ),
  );

/**
 * The openers are functions so that a page is pushed inside its own test, after the music reply
 * has been set.
 */
const pages = {
  'the package page': () =>
    open(() =>
      SmartHomePublishImagePackageUploadPageRoute.navigatorPush(SHID, pictures(2), 'AppMainPage', {
        sfid: 'F1',
        isCreate: false,
      }),
    ),
  'the single edit page': () =>
    open(() =>
      SmartHomePublishImageSingleUploadEditPageRoute.navigatorPush(SHID, pictures(1), 'AppMainPage', 'F1'),
    ),
};

const tracks = seedSysMusic.slice(0, 3).map((m) => ({ ...m }));

describe.each(Object.entries(pages))('the music bar of %s', (_name, openPage) => {
  // The columns are the title, the reply's data.page, the expected rows and the expected toasts.
  // Undefined rows mean that no sheet may open, while 0 means a sheet without rows.
  it.each([
    ['an empty list: the sheet with its grab handle only, no word', { total: 0, records: [] }, 0, []],
    ['a reply without a list: "暂无音乐数据", no sheet', { total: 0 }, undefined, ['暂无音乐数据']],
    ['a list: the sheet with its tracks', { total: 3, records: tracks }, 3, []],
  ] as const)('%s', async (_case, page, rows, told) => {
    // The reply must be in place before the page opens, because the page already asks for the
    // music while opening.
    musicPageIs(page);
    openPage();
    await musicLoaded();
    // Counting from here leaves out the load made while opening: 3 rows then give a difference of
    // 0, while 0 and undefined are both falsy and give 1.
    const before = musicRequests().length;
    // Emptied in place, since toasts is the array the recorder writes to; this drops anything said
    // while opening.
    toasts.length = 0;
    await tap(screen.getByRole('button', { name: /背景音乐/ }));
    // The tracks are asked for again only while none has come.
    expect(musicRequests().length - before).toBe(rows ? 0 : 1);
    expect(toasts).toEqual(told);
    const sheet = screen.queryByRole('dialog', { name: '背景音乐' });
    if (rows === undefined) {
      // The dialog routes are checked as well as the sheet, since a route could be open while
      // drawing nothing.
      expect([sheet, dialogRoutes()]).toEqual([null, []]);
      return;
    }
    expect(within(sheet!).queryAllByRole('listitem')).toHaveLength(rows);
    if (rows === 0) expect(sheet!.textContent).toBe('');
  });
});
