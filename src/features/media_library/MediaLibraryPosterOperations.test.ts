/*
 * Runs the view model's poster operations against seeded request handlers and checks what each one
 * leaves behind: the request sent, the toast, the refresh event, the loading indicator and the
 * closing of the page. A test takes a fresh page and view model from open(), while requests,
 * toasts and events go to one recorder made for the whole module. Some tests also read the
 * handlers' own lists, or ask for the customisation again, to see that an operation really changed
 * the stored data. Others leave the page while a reply is pending, or make a path refuse, to fix
 * what must not happen then.
 */
import { describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../stand_in/faults';
import { libraryFiles, playListEntries } from '../../../stand_in/handlers/playList';
import { SEED_AUTH } from '../../../stand_in/seed/ids';
import { POSTER_PICID, SEED_POSTER_TEXTS } from '../../../stand_in/seed/media';
import { XqMatisseUploadUtils } from '../../services/utils/XqMatisseUploadUtils';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { COM_PIC_DIY_KEYS } from './bean/ComPicDiyBean';
import { MediaLibraryRefreshEven } from './event/MediaLibraryRefreshEven';
import { MediaLibraryIndexViewModel } from './MediaLibraryIndexViewModel';
import { recordPageWork, hear } from '../../test/pageWork';
import { ownViewModel } from '../../test/ownViewModel';
import { refuse } from '../../test/serverFaults';

/**
 * Expected as authId in the request table, so it has to belong to the account the recorder is
 * given as 'companyAdmin'.
 */
const ADMIN = SEED_AUTH.companyAdmin;
/**
 * The three differ in seeded state: EDITABLE has stored texts, PLAIN has no customisation yet, and
 * COMPOSED is the one that a removal takes out of the library altogether.
 */
const { editable: EDITABLE, composed: COMPOSED, plain: PLAIN } = POSTER_PICID;
const COMPOSED_PICTURE = 'http://bucket.example/spl.jpg';
/** A picture already on the network is handed on as it is, with no upload. */
const UPLOADED = 'http://bucket.example/poster_saved.png';
/**
 * Kept as one string because it is compared as text, both in the query and when the stored edit is
 * read back.
 */
const DIYJSON = JSON.stringify([{ type: '01', position: 'title', content: '新标题' }]);

/**
 * The spies go on the owner before any operation runs. close is only watched and still does its
 * work, while loading is replaced, so showing the indicator has no effect beyond the list. A hide
 * without a message is recorded as [false, undefined].
 */
function open() {
  const s = ownViewModel((owner) => new MediaLibraryIndexViewModel(owner));
  const close = vi.spyOn(s, 'close');
  const indicator: Array<[boolean, string | undefined]> = [];
  vi.spyOn(s, 'loading').mockImplementation(
    (show: boolean, msg?: string) => void indicator.push([show, msg]),
  );
  return { s, vm: s.vm, close, indicator };
}

/**
 * Some tests replace a static upload method on a shared class, hence restoreMocks: a replacement
 * left in place would answer for later tests.
 */
const work = recordPageWork({
  as: 'companyAdmin',
  hear: [hear(MediaLibraryRefreshEven, 'refresh')],
  restoreMocks: true,
});
/**
 * Taken once at load and read by the tests from then on, so the recorder has to empty these arrays
 * in place and not swap them for new ones.
 */
const { sent, toasts } = work;
/**
 * A function, because the count must be taken at the moment of the assertion.
 */
const refreshes = () => work.heard('refresh');

type Vm = MediaLibraryIndexViewModel;

describe('the poster requests', () => {
  // Columns are the case, the call, the path and the full query. The rows passing undefined for
  // the terminal or the picture expect an empty string, so the parameter is still sent and not
  // dropped.
  it.each<[string, (vm: Vm) => Promise<unknown>, string, Record<string, string>]>([
    [
      'a look',
      (vm) => vm.posterLook(EDITABLE, '02'),
      '/app/appPicLook',
      { authId: ADMIN, id: EDITABLE, intoflg: '02' },
    ],
    [
      'a like without a terminal',
      (vm) => vm.likeUnLikePoster(undefined, EDITABLE, '02', '01'),
      '/app/appPicLikeflg',
      { authId: ADMIN, hsn: '', id: EDITABLE, intoflg: '02', likeflg: '01' },
    ],
    [
      "a terminal's dislike",
      (vm) => vm.likeUnLikePoster('HS2303A00103', 'CA500305', '01', '02'),
      '/app/appPicLikeflg',
      { authId: ADMIN, hsn: 'HS2303A00103', id: 'CA500305', intoflg: '01', likeflg: '02' },
    ],
    [
      'a composed poster removed',
      (vm) => vm.deleteComposePoster('', COMPOSED, '02', COMPOSED_PICTURE),
      '/app/appDelComAttPicCompose',
      { authId: ADMIN, hsn: '', id: COMPOSED, intoflg: '02', splpicurl: COMPOSED_PICTURE },
    ],
    [
      'a removal without a picture',
      (vm) => vm.deleteComposePoster(undefined, COMPOSED, '02', undefined),
      '/app/appDelComAttPicCompose',
      { authId: ADMIN, hsn: '', id: COMPOSED, intoflg: '02', splpicurl: '' },
    ],
    [
      'an album save',
      (vm) => vm.downloadSharePoster('', EDITABLE, '02', '01', ''),
      '/app/appPicThird',
      { authId: ADMIN, hsn: '', id: EDITABLE, intoflg: '02', picflg: '01', shareflg: '' },
    ],
    [
      'a WeChat share',
      (vm) => vm.downloadSharePoster('', EDITABLE, '02', '02', '微信'),
      '/app/appPicThird',
      { authId: ADMIN, hsn: '', id: EDITABLE, intoflg: '02', picflg: '02', shareflg: '微信' },
    ],
    [
      'the stored customisation',
      (vm) => vm.getPosterDiyInfo(EDITABLE, '02'),
      '/app/appGetDIYPicBycompicid',
      { authId: ADMIN, id: EDITABLE, intoflg: '02' },
    ],
    [
      'an edited poster',
      (vm) => vm.diyPoster(DIYJSON, EDITABLE, '02', UPLOADED, '2026-03-01', '2026-03-15'),
      '/app/appDIYPic',
      {
        authId: ADMIN,
        startday: '2026-03-01',
        endday: '2026-03-15',
        diyjson: DIYJSON,
        id: EDITABLE,
        intoflg: '02',
        picurl: UPLOADED,
      },
    ],
  ])('%s sends exactly its parameters, in order', async (_n, call, path, query) => {
    await call(open().vm);
    expect(sent).toEqual([{ method: 'GET', path, query }]);
    // toEqual ignores the order of keys, so the names are compared again as a list; hsn placed
    // after id would pass the line above and fail here.
    expect(Object.keys(sent[0].query)).toEqual(Object.keys(query));
  });

  it.each<[string, (vm: Vm) => Promise<unknown>]>([
    ['a look', (vm) => vm.posterLook('', '02')],
    ['a look without id', (vm) => vm.posterLook(undefined, '02')],
    ['the customisation', (vm) => vm.getPosterDiyInfo('', '02')],
  ])('%s with an empty id sends nothing', async (_n, call) => {
    const { vm } = open();
    await call(vm);
    expect(sent).toEqual([]);
    // The early return leaves the status alone too: it stays at loading, neither content nor
    // error.
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.loading);
  });

  // The flag, not the path, decides the closing: '02' and '03' both go to appPicLikeflg and reload
  // the library, but only '03' closes the page.
  it.each<[string, (vm: Vm) => Promise<unknown>, string, boolean, boolean]>([
    // [case, call, path, the library reloads, the poster page closes]
    ['a look', (vm) => vm.posterLook(EDITABLE, '02'), '/app/appPicLook', false, false],
    ['a like', (vm) => vm.likeUnLikePoster('', EDITABLE, '02', '01'), '/app/appPicLikeflg', true, false],
    [
      'a dislike kept',
      (vm) => vm.likeUnLikePoster('', EDITABLE, '02', '02'),
      '/app/appPicLikeflg',
      true,
      false,
    ],
    [
      'a dislike removed',
      (vm) => vm.likeUnLikePoster('', EDITABLE, '02', '03'),
      '/app/appPicLikeflg',
      true,
      true,
    ],
    [
      'a composed poster removed',
      (vm) => vm.deleteComposePoster('', COMPOSED, '02', COMPOSED_PICTURE),
      '/app/appDelComAttPicCompose',
      true,
      true,
    ],
    [
      'a download',
      (vm) => vm.downloadSharePoster('', EDITABLE, '02', '01', ''),
      '/app/appPicThird',
      true,
      false,
    ],
  ])('%s: the reload and the closing follow success only', async (_n, call, path, reloads, closes) => {
    // The accepted call has to come first, because the refusal set further down applies to the
    // same path.
    const ok = open();
    const answer = await call(ok.vm);
    // An operation may resolve to nothing; where it does report an outcome, that must be true here
    // and false after the refusal.
    if (answer !== undefined) expect(answer).toBe(true);
    // Exact counts, so a second refresh or a second close for one request fails as well.
    expect([refreshes(), ok.close.mock.calls.length]).toEqual([reloads ? 1 : 0, closes ? 1 : 0]);
    // The indicator the page may have shown goes with the reply; none is shown of its own.
    expect(ok.indicator).toEqual([[false, undefined]]);
    expect(toasts).toEqual([]);

    // Drops the refresh heard in the first half; otherwise the zero expected after the refusal
    // would read 1 for the reloading cases.
    work.events.length = 0;
    refuse(path, '服务器拒绝了');
    // A new page, so its close count and indicator list start empty.
    const refused = open();
    const failed = await call(refused.vm);
    if (failed !== undefined) expect(failed).toBe(false);
    expect([refreshes(), refused.close.mock.calls.length]).toEqual([0, 0]);
    expect(refused.indicator).toEqual([[false, undefined]]);
    expect(toasts).toEqual(['服务器拒绝了']);
  });

  it('a removal the server took still reloads the library after the page has gone', async () => {
    const { s, vm } = open();
    const done = vm.deleteComposePoster('', COMPOSED, '02', COMPOSED_PICTURE);
    // Leaves before the reply is awaited, so the answer finds no page. The caller gets false
    // although the removal happened, and the refresh event must still go out, or the library would
    // keep showing the removed poster.
    s.leave();
    expect(await done).toBe(false);
    expect(refreshes()).toBe(1);
    expect(libraryFiles.some((f) => f.picid === COMPOSED)).toBe(false);
  });
});

describe('the stored customisation', () => {
  // Both notifiers write into one list, which makes the order between them visible. Only changes
  // are recorded, not the values present when the listeners are added.
  function watch(vm: Vm) {
    const seen: string[] = [];
    vm.statusTypeValueNotifier.addListener(() => seen.push(`status ${vm.statusTypeValueNotifier.value}`));
    vm.comPicDiyValueNotifier.addListener(() =>
      seen.push(`diy ${vm.comPicDiyValueNotifier.value?.diytext ?? '-'}`),
    );
    return seen;
  }

  it('shows the content first, then the stored texts', async () => {
    const { vm } = open();
    const seen = watch(vm);
    await vm.getPosterDiyInfo(EDITABLE, '02');
    // Exactly two changes, status before record: the content view is switched in first and the
    // texts are delivered to it afterwards.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(`status ${PlaceHolderStatusType.empty}`);
    // diytext is itself a JSON list inside the record. Only position and content are compared, and
    // their order counts.
    const texts = (
      JSON.parse(vm.comPicDiyValueNotifier.value!.diytext!) as Array<{ position: string; content: string }>
    ).map((e) => [e.position, e.content]);
    expect(texts).toEqual([
      ['title', SEED_POSTER_TEXTS.title],
      ['slogan', SEED_POSTER_TEXTS.slogan],
    ]);
    // Compared as lists, so a missing, extra or reordered field fails.
    expect(Object.keys(vm.comPicDiyValueNotifier.value!.toJson())).toEqual([...COM_PIC_DIY_KEYS]);
  });

  it('a poster never edited gets a record with every field absent', async () => {
    const { vm } = open();
    await vm.getPosterDiyInfo(PLAIN, '02');
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.empty);
    // The record itself exists and its fields are null. That differs from a failed request, after
    // which the notifier still holds undefined.
    expect(Object.values(vm.comPicDiyValueNotifier.value!.toJson()).every((v) => v === null)).toBe(true);
  });

  it('a failure toasts, hides the indicator and shows the error view; asking again recovers', async () => {
    setFault('/app/appGetDIYPicBycompicid', { status: 500 });
    const { vm, indicator } = open();
    await vm.getPosterDiyInfo(EDITABLE, '02');
    // Only the number of toasts is fixed here, not the wording for a 500.
    expect(toasts).toHaveLength(1);
    expect(indicator).toEqual([[false, undefined]]);
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.error);
    expect(vm.comPicDiyValueNotifier.value).toBeUndefined();
    // An empty fault lifts the 500, so the second call on the same view model gets a normal reply
    // and must leave the error status.
    setFault('/app/appGetDIYPicBycompicid', {});
    await vm.getPosterDiyInfo(EDITABLE, '02');
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.empty);
  });

  it('a reply after the page has gone changes nothing', async () => {
    const { s, vm } = open();
    const seen = watch(vm);
    const done = vm.getPosterDiyInfo(EDITABLE, '02');
    // Leaving while the request is pending must silence both notifiers, so not even a status
    // change is recorded.
    s.leave();
    await done;
    expect(seen).toEqual([]);
  });
});

describe('submitting an edited poster', () => {
  it('uploads the picture, submits it and tells the library; the edit is what opens next time', async () => {
    // Calls success at once with the network address, so no real file is read.
    const upload = vi
      .spyOn(XqMatisseUploadUtils, 'uploadSingleImage')
      .mockImplementation((_path, cb) => cb.success(UPLOADED));
    const { vm, indicator, close } = open();
    expect(await vm.diyPoster(DIYJSON, EDITABLE, '02', '/tmp/poster.png', '2026-03-01', '2026-03-15')).toBe(
      true,
    );
    expect(upload.mock.calls[0][0]).toBe('/tmp/poster.png');
    // The local path goes to the upload and its answer goes into picurl; '/tmp/poster.png' must
    // not reach the server.
    expect(sent.map((r) => r.query.picurl)).toEqual([UPLOADED]);
    // One show and one hide cover upload and submission together, with no flicker between the two
    // steps.
    expect(indicator).toEqual([
      [true, '提交中'],
      [false, undefined],
    ]);
    expect(refreshes()).toBe(1);
    // The settings page closes itself; the operation leaves it open.
    expect(close).not.toHaveBeenCalled();
    // Reads the edit back through the handlers, which shows that the submitted text was stored
    // unchanged.
    await vm.getPosterDiyInfo(EDITABLE, '02');
    expect(vm.comPicDiyValueNotifier.value?.diytext).toBe(DIYJSON);
  });

  // Returns a function so that the spy is installed when the row runs, not while the table is
  // being built.
  const failUpload = (msg: string) => () =>
    void vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImage').mockImplementation((_p, cb) => cb.failure(msg));
  // An empty path toasts its own message, a failed upload toasts the words it was given, and a
  // failure with empty words shows no toast at all.
  it.each<[string, string, () => void, string[]]>([
    ['no picture file yet', '', () => undefined, ['路径获取失败']],
    ['an upload failure', '/tmp/poster.png', failUpload('上传超时'), ['上传超时']],
    ['an upload failure without words', '/tmp/poster.png', failUpload(''), []],
  ])('%s: nothing is submitted', async (_n, path, arrange, toasted) => {
    arrange();
    const { vm, indicator } = open();
    // The texts and dates are the ones the successful submission uses, so the picture alone stops
    // these.
    expect(await vm.diyPoster(DIYJSON, EDITABLE, '02', path, '2026-03-01', '2026-03-15')).toBe(false);
    expect(sent).toEqual([]);
    expect(toasts).toEqual(toasted);
    expect(indicator).toEqual([
      [true, '提交中'],
      [false, undefined],
    ]);
    expect(refreshes()).toBe(0);
  });

  it("the server's refusal is toasted and leaves the stored edit as it was", async () => {
    const { vm, indicator } = open();
    // The picture already has a network address, so no upload is involved; what gets refused is
    // diyjson being an object instead of a list.
    expect(await vm.diyPoster('{"not":"a list"}', EDITABLE, '02', UPLOADED, '2026-03-01', '2026-03-15')).toBe(
      false,
    );
    expect(toasts).toHaveLength(1);
    // Requires at least one Chinese character and leaves the exact wording open.
    expect(toasts[0]).toMatch(/[\u4e00-\u9fa5]/);
    expect(indicator.at(-1)).toEqual([false, undefined]);
    expect(refreshes()).toBe(0);
    await vm.getPosterDiyInfo(EDITABLE, '02');
    // The seeded title is still there, so the refused text did not replace it.
    expect(vm.comPicDiyValueNotifier.value?.diytext).toContain(SEED_POSTER_TEXTS.title);
  });
});

describe('a disliked poster taken away', () => {
  it('"03" takes it off the terminals, a composed poster leaves the library too', async () => {
    const onTerminals = (picid: string) => playListEntries.filter((e) => e.picid === picid).length;
    // One entry each beforehand, so the zeros below show a real removal.
    expect([onTerminals(EDITABLE), onTerminals(COMPOSED)]).toEqual([1, 1]);
    // Each operation gets its own page, because both close theirs on success.
    await open().vm.likeUnLikePoster('', EDITABLE, '02', '03');
    await open().vm.deleteComposePoster('', COMPOSED, '02', COMPOSED_PICTURE);
    expect([onTerminals(EDITABLE), onTerminals(COMPOSED)]).toEqual([0, 0]);
    // The disliked poster stays in the library, marked '03', whereas the composed one is gone from
    // the list.
    expect(libraryFiles.find((f) => f.picid === EDITABLE)?.likeflg).toBe('03');
    expect(libraryFiles.some((f) => f.picid === COMPOSED)).toBe(false);
  });
});
