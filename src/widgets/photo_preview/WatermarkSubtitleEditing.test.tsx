// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DETAIL_PICID } from '../../../stand_in/seed/media';
import { SEED_AUTH } from '../../../stand_in/seed/ids';
import { recordRequests } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { mountNavigator, unmountNavigator } from '../../test/testHost';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { XqStreamController } from '../../base/xq_base/stream/XqStreamController';
import { MediaLibraryRefreshEven } from '../../features/media_library/event/MediaLibraryRefreshEven';
import { PhotoPreviewInfoVo } from './PhotoPreviewInfoVo';
import { WatermarkTextImageDelegate } from './WatermarkTextImageDelegate';
import { recordToasts } from '../../test/toasts';
import { drawn } from '../../test/drawn';

/**
 * The void drops fireEvent's boolean, so act gets a callback that returns nothing.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));

/** The preview's layers over one library picture, as the detail page hands it over. */
async function previewOf(id: string) {
  // The sliding stream stays silent in these tests; the delegate needs one for its overlays to
  // listen to.
  const delegate = new WatermarkTextImageDelegate(XqStreamController.broadcast<boolean>());
  const item = new PhotoPreviewInfoVo('https://pic.example.com/a.jpg', {
    extra: {
      id,
      watermark: '云帆科技',
      waterflg: '01',
      title: '欢迎莅临云帆科技',
      content: '数字化前台 · 智慧办公',
    },
  });
  render(<>{delegate.imageWidget(item, <div>画面</div>)}</>);
  await drawn();
}

/**
 * Goes the way a user does: tap the title, choose the edit entry in the dialog that appears,
 * change the title field in the sheet and confirm. The content field is left as it was.
 */
async function editTitle(title: string) {
  tap(screen.getByText('欢迎莅临云帆科技'));
  // The selector accepts the text only inside a dialog, so a match elsewhere on the page is not
  // tapped.
  tap(await screen.findByText('修改字幕', { selector: '[role="dialog"] *' }));
  const sheet = await screen.findByRole('dialog', { name: '修改字幕' });
  const field = within(sheet).getByRole<HTMLInputElement>('textbox', { name: '标题' });
  act(() => void fireEvent.change(field, { target: { value: title } }));
  tap(within(sheet).getByText('确定'));
  await drawn();
}

describe('the full-screen preview edits the subtitle through the library', () => {
  // Emptied in place before each test rather than replaced, because the toast recorder and the
  // event subscription write into these same arrays.
  const toasts: string[] = [];
  const reloads: unknown[] = [];
  let stop: Array<() => void> = [];
  beforeEach(async () => {
    await restoreSession('companyAdmin');
    toasts.length = 0;
    reloads.length = 0;
    const unToast = recordToasts(toasts);
    const sub = XqEventBus.global.on(MediaLibraryRefreshEven).subscribe((e) => reloads.push(e));
    // Kept together so that afterEach can undo both; a leftover subscription would count the next
    // test's reload twice.
    stop = [unToast, () => sub.unsubscribe()];
    mountNavigator();
  });
  afterEach(() => {
    stop.forEach((f) => f());
    unmountNavigator();
  });

  // Each row gives the picture's id, the title expected on screen afterwards, the toasts and the
  // number of reload events. Both rows type the same new title, so only the id decides the
  // outcome.
  it.each([
    ['its own file: stored, shown, the library reloads', DETAIL_PICID.picture, '新标题', [], 1],
    [
      'a file the server does not know: the old title stays',
      'PIC-GONE',
      '欢迎莅临云帆科技',
      ['文件不存在'],
      0,
    ],
  ])('%s', async (_, id, shown, toasted, reloaded) => {
    // Recording starts before the preview is drawn, so the edit's request cannot be missed.
    const { sent } = recordRequests();
    await previewOf(id);
    await editTitle('新标题');
    // The library's requests load with the first edit; the edit's drawing waited for them.
    const req = sent.find((r) => r.path.endsWith('/app/appAddSubtitleByPic'));
    // The request is the same in both rows, including the refused one. The untouched content
    // travels along as the subtitle, so editing the title alone does not lose it.
    expect(req?.query).toEqual({
      authId: SEED_AUTH.companyAdmin,
      id,
      title: '新标题',
      subtitle: '数字化前台 · 智慧办公',
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(toasts).toEqual(toasted);
    // A refused edit must not announce a reload, so the second row expects 0 events.
    expect(reloads).toHaveLength(reloaded);
  });
});
