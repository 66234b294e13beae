/*
 * Checks the template list and the three poster writes of the view model against a mocked server.
 * Measuring and uploading a picture are replaced by prepared answers, while the write that follows
 * goes out as a request and is recorded. The tests then compare that request, the result, the
 * toasts, the loading texts and the events sent. Most wait for `settle` before looking at the
 * records, because replies and their effects arrive asynchronously.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../stand_in/node';
import { HttpUtils } from '../../base/xq_base/http/HttpUtils';
import { FileUtils } from '../../services/utils/FileUtils';
import { XqMatisseUploadUtils } from '../../services/utils/XqMatisseUploadUtils';
import { ownViewModel } from '../../test/ownViewModel';
import { hear, recordPageWork } from '../../test/pageWork';
import { holdReplies } from '../../test/holdReplies';
import { refuse } from '../../test/serverFaults';
import { settle } from '../../test/settle';
import {
  AiPosterIndexViewModel,
  POSTER_TEMPLATE_LIST_PATH,
  PUSH_DIY_POSTER_PATH,
  SAVE_DIY_POSTER_PATH,
  UPDATE_DIY_POSTER_PATH,
} from './AiPosterIndexViewModel';
import { ChangeToDiyPageEvent } from './event/ChangeToDiyPageEvent';
import { MonitoringAiPosterIndexClass } from './event/MonitoringAiPosterIndexClass';

/**
 * Gathers what each test causes: events are noted as the short words given here, so "reload"
 * stands for a changed poster and "own posters" for the switch of tab. Restoring mocks matters
 * because the spies sit on shared classes.
 */
const work = recordPageWork({
  as: 'companyAdmin',
  huds: true,
  restoreMocks: true,
  hear: [hear(MonitoringAiPosterIndexClass, 'reload'), hear(ChangeToDiyPageEvent, 'own posters')],
});

/**
 * Any text would do: `picture` replaces both the measuring and the upload that would read the
 * file.
 */
const PATH = 'imageTemp/poster.png';
/**
 * Each call makes a new view model with its own owner; `leave` on the result plays the page being
 * left.
 */
const vmOf = () => ownViewModel((s) => new AiPosterIndexViewModel(s));
/**
 * Finds the first request to the path, or undefined when none was sent, so a test that writes
 * twice to one path would see the earlier query.
 */
const queryOf = (path: string) => work.sent.find((r) => r.path === path)?.query;

/** The picture measures `size` (undefined: it does not decode) and uploads as told. */
function picture(
  size: { width: number; height: number } | undefined,
  upload: { url: string; length?: number } | { failure: string },
) {
  vi.spyOn(FileUtils, 'pictureSize').mockResolvedValue(size);
  return vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImage').mockImplementation((_path, cb, options) => {
    // The answer waits for a microtask, so the callbacks run after the upload call has returned,
    // as they would for a real upload.
    void Promise.resolve().then(() => {
      // The key decides, not the text, so an empty failure message still takes this branch.
      if ('failure' in upload) return cb.failure(upload.failure);
      // The length is told before success, because the storage text is worked out as soon as the
      // upload has ended.
      if (upload.length !== undefined) options?.onGetNewFileLength?.(upload.length);
      cb.success(upload.url);
    });
  });
}

describe('the template list', () => {
  it('asks 20 at a time and shows the total', async () => {
    const { vm } = vmOf();
    vm.refresh();
    await settle();
    expect(queryOf(POSTER_TEMPLATE_LIST_PATH)).toMatchObject({ current: '1', size: '20' });
    // The first page brings 20 of 25 posters. A total of at least 1 clears the loading
    // placeholder, hence the undefined.
    expect([vm.rows.length, vm.totalNotifier.value, vm.placeHolderStatusNotifier.value]).toEqual([
      20,
      25,
      undefined,
    ]);
  });

  it('a reply without its code fails the load', async () => {
    // The body claims success but lacks `code`; `parseData` then gets no bean and answers
    // undefined, which the pager treats as a failed load.
    server.use(
      http.get(`*${POSTER_TEMPLATE_LIST_PATH}`, () =>
        HttpResponse.json({ success: true, msg: '', data: { page: { records: [], total: 0 } } }),
      ),
    );
    const { vm } = vmOf();
    const failed: string[] = [];
    vm.onRefreshFailed.subscribe((t) => failed.push(t));
    vm.refresh();
    await settle();
    expect(failed).toEqual(['请求失败']);
    expect(vm.rows).toEqual([]);
  });
});

describe('saving a new poster', () => {
  // Storage is whole units of 1,024 bytes, rounded down: 5119 / 1024 is just under 5 and gives
  // "4". Without a measured size or a length the fixed texts "1020*1980" and "0" are sent.
  it.each([
    ['a measured picture of 5,119 bytes', { width: 1080, height: 1920 }, 5119, '1080*1920', '4'],
    ['a picture that does not decode, no length told', undefined, undefined, '1020*1980', '0'],
  ])('%s', async (_what, size, length, picsize, picstorage) => {
    picture(size, { url: 'http://bucket/p.png', length });
    const saved = await vmOf().vm.saveUserDiyPic('CPIC1', 'SP000001', PATH, '[]', undefined);
    await settle();
    const query = queryOf(SAVE_DIY_POSTER_PATH);
    // Comparing the keys pins their order and shows that no further parameter is sent, which
    // `toMatchObject` below would let pass.
    expect(Object.keys(query ?? {})).toEqual([
      'authId',
      'compicid',
      'picid',
      'picurl',
      'psdjson',
      'firstflg',
      'picsize',
      'picstorage',
    ]);
    // No save mode was passed, so `firstflg` falls back to "01".
    expect(query).toMatchObject({
      compicid: 'CPIC1',
      picid: 'SP000001',
      picurl: 'http://bucket/p.png',
      firstflg: '01',
      picsize,
      picstorage,
    });
    // The address is the one the upload gave; the id comes from the server's reply.
    expect(saved).toEqual({ picurl: 'http://bucket/p.png', id: expect.stringMatching(/^DP/) });
    expect(work.events).toEqual(['reload']);
    expect(work.huds[0]).toBe('保存中');
    expect(work.huds.at(-1)).toBeUndefined();
  });

  it('sends the save mode it is given, and empty ids for absent ones', async () => {
    picture(undefined, { url: 'http://bucket/p.png' });
    await vmOf().vm.saveUserDiyPic(undefined, undefined, PATH, undefined, '02');
    await settle();
    expect(queryOf(SAVE_DIY_POSTER_PATH)).toMatchObject({
      compicid: '',
      picid: '',
      psdjson: '',
      firstflg: '02',
    });
  });

  // All three cases end in `uploadPoster`, before the save request is built. An empty failure text
  // and an empty address share the general message.
  it.each([
    ['an upload failure is toasted', { failure: '上传失败' }, '上传失败'],
    ['an upload without address is toasted as such', { failure: '' }, '图片上传失败'],
    ['an empty address too', { url: '' }, '图片上传失败'],
  ])('%s and nothing is sent', async (_what, upload, toast) => {
    picture(undefined, upload);
    expect(await vmOf().vm.saveUserDiyPic('C', 'SP000001', PATH, '[]', undefined)).toBeUndefined();
    await settle();
    expect(work.toasts).toEqual([toast]);
    expect(work.sent).toEqual([]);
    expect(work.huds.at(-1)).toBeUndefined();
    expect(work.events).toEqual([]);
  });

  it('a refused save is told on the app’s toast, also once the page has gone, and tells no list', async () => {
    picture(undefined, { url: 'http://bucket/p.png' });
    refuse(SAVE_DIY_POSTER_PATH, '海报模板不存在');
    const owned = vmOf();
    const saving = owned.vm.saveUserDiyPic('C', 'SP000001', PATH, '[]', undefined);
    // Waits until the save itself is on its way, so the page is left during the write and not
    // during the upload.
    await vi.waitFor(() => expect(work.sent.length).toBe(1));
    owned.leave();
    expect(await saving).toBeUndefined();
    await settle();
    expect(work.toasts).toEqual(['海报模板不存在']);
    expect(work.events).toEqual([]);
  });
});

describe('updating an own poster', () => {
  it('sends the new picture with its size and the layer text unchanged, and answers the address', async () => {
    picture({ width: 1080, height: 1920 }, { url: 'http://bucket/u.png', length: 2048 });
    // The apostrophe and the bracket show that the layer text survives the query string unaltered.
    const layers = `[{"content":"it's ')"}]`;
    expect(await vmOf().vm.updateUserDiyPic('DP100002', PATH, layers)).toBe('http://bucket/u.png');
    await settle();
    const query = queryOf(UPDATE_DIY_POSTER_PATH);
    expect(Object.keys(query ?? {})).toEqual(['authId', 'id', 'picurl', 'picsize', 'picstorage', 'psdjson']);
    // 2048 bytes make exactly 2 units of 1,024.
    expect(query).toMatchObject({ id: 'DP100002', picsize: '1080*1920', picstorage: '2', psdjson: layers });
    expect(work.events).toEqual(['reload']);
  });
});

describe('pushing a poster', () => {
  it('sends the period and terminals, toasts "投屏成功" and answers true', async () => {
    const { vm } = vmOf();
    expect(
      await vm.pushDiyPic(
        '2024-06-01',
        '9999-99-99',
        'HS2303A00101',
        'SP000002',
        'http://b/p.png',
        'DP100002',
      ),
    ).toBe(true);
    await settle();
    const query = queryOf(PUSH_DIY_POSTER_PATH);
    expect(Object.keys(query ?? {})).toEqual([
      'authId',
      'startday',
      'endday',
      'hsns',
      'picid',
      'picurl',
      'id',
    ]);
    // The end day is no calendar date, so it has to travel as plain text without being parsed.
    expect(query).toMatchObject({ startday: '2024-06-01', endday: '9999-99-99', hsns: 'HS2303A00101' });
    expect(work.toasts).toEqual(['投屏成功']);
    expect(work.huds[0]).toBe('投屏中');
  });

  it('without terminals the days go without value', async () => {
    // A query string cannot carry null, so the parameters are examined where `HttpUtils.request`
    // receives them, as its third argument.
    const send = vi.spyOn(HttpUtils, 'request');
    expect(await vmOf().vm.pushDiyPic('2024-06-01', '2024-06-15', '', undefined, undefined, 'DP100002')).toBe(
      true,
    );
    expect(send.mock.calls.at(-1)?.[2]).toMatchObject({ startday: null, endday: null, hsns: '', picid: '' });
  });

  // Each case gives a fault to set up, the events expected and the toasts expected; the first sets
  // up none, so the server takes the push.
  it.each<[string, () => void, string[], string[]]>([
    ['taken: the poster tab shows the own posters all the same', () => undefined, ['own posters'], []],
    [
      'refused: told on the app, no tab changes',
      () => refuse(PUSH_DIY_POSTER_PATH, '无权操作该海报'),
      [],
      ['无权操作该海报'],
    ],
  ])('left while the push runs, %s', async (_case, fault, events, toasts) => {
    fault();
    const owned = vmOf();
    // Holding the reply makes sure that the page has gone before the answer arrives.
    const release = holdReplies('get', PUSH_DIY_POSTER_PATH);
    const pushing = owned.vm.pushDiyPic('2024-06-01', '2024-06-15', 'HS2303A00101', '', '', 'DP100002');
    owned.leave();
    release();
    // Even a push the server took answers false once the page has gone, and "投屏成功" is not shown.
    // The event still goes out, because it is sent from `keep` and not after the result check.
    expect(await pushing).toBe(false);
    await settle();
    expect([work.events, work.toasts]).toEqual([events, toasts]);
  });

  it('a refused push is toasted and answers false', async () => {
    refuse(PUSH_DIY_POSTER_PATH, '无权操作该海报');
    expect(await vmOf().vm.pushDiyPic('2024-06-01', '2024-06-15', 'HS2303A00101', '', '', 'DP100004')).toBe(
      false,
    );
    // With the page still open, a refusal gives the same toast as after leaving, and the loading
    // text is taken down.
    await settle();
    expect(work.toasts).toEqual(['无权操作该海报']);
    expect(work.huds.at(-1)).toBeUndefined();
  });
});
