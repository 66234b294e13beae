/*
 * Drives the state of the poster editor in node without a web view: the tests call the channel
 * handlers as the poster page would, and read what the editor sends back from the calls noted by a
 * fake controller. A save runs on through the view models to requests that the tests read from
 * `work.sent`, while the album, file and upload steps are spies that answer at once. A test that
 * needs another answer replaces a spy after `openEditor`, which installs its own. Dialog answers
 * are queued before the action that asks for them.
 */
import { describe, expect, it, vi } from 'vitest';
import { hudStore } from '../../base/xq_base/hud/HudUtils';
import { FileUtils } from '../../services/utils/FileUtils';
import { SAVE_FAILED, SAVE_NO_PERMISSION, SaveUtils } from '../../services/utils/SaveUtils';
import { XqMatisseUploadUtils } from '../../services/utils/XqMatisseUploadUtils';
import { fakeClock } from '../../test/clock';
import { mountState } from '../../test/ownViewModel';
import { hear, recordPageWork } from '../../test/pageWork';
import { settle } from '../../test/settle';
import { CommonConfirmCancelDialogRoute, CommonISeeDialogRoute } from '../../widgets/common_widgets/routes';
import { MatisseUtil } from '../../widgets/media_picker/MatisseUtil';
import { http, HttpResponse } from 'msw';
import { server } from '../../../stand_in/node';
import { aiPosters } from '../../../stand_in/handlers/aiPosters';
import { NO_TERMINALS } from './aiPosterTexts';
import { PosterPushSettingsPageRoute } from './routes';
import { EditPosterAddObjectDialogRoute } from '../media_library/poster/routes';
import type { WebViewController } from '../../widgets/common_widgets/web_page/webViewBridge';
import { AiPosterIndexListItemBean } from './bean/AiPosterIndexListItemBean';
import {
  cropAspect,
  EditAiPosterDetailPageState,
  editableText,
  LEAVE_QUESTION,
  PUSH_OFFER,
  PUSH_OFFER_NOT_IN_ALBUM,
  type EditAiPosterDetailPageProps,
} from './EditAiPosterDetailPage';
import { ChangeToDiyPageEvent } from './event/ChangeToDiyPageEvent';
import { PAGE_ANSWER_FAILED, PAGE_ANSWER_LIMIT_MS } from './PosterPageAnswerWait';
import { fillCompany, layerScript, readPosterVariants } from './posterLayers';
import { restoreSession } from '../../test/session';

/**
 * The event is noted in `work.events` under the label 'own posters'; this is how a test sees that
 * the editor asked for the list of own posters.
 */
const work = recordPageWork({
  as: 'schoolAdmin',
  huds: true,
  restoreMocks: true,
  hear: [hear(ChangeToDiyPageEvent, 'own posters')],
});

/**
 * File creation, size reading and the album are spied in `openEditor`, so the content never has to
 * form a real picture.
 */
const PNG = 'data:image/png;base64,UE5H';
const UPLOADED = 'http://stand-in-bucket.local/picture/saved.png';
const layer = (name: string, content: string, color = '#FFFFFF') => ({ name, type: 'text', content, color });
/**
 * The colour is the difference that tells two filled variants apart. The fourth layer names both
 * address and name, so its final text shows which of the two is written last, and the fifth names
 * neither and must stay as it is.
 */
const variant = (color: string) => ({
  cover: `http://x/${color}.jpg`,
  data: [
    layer('名称-名', '企业名称', color),
    layer('地址-址', '企业地址', color),
    layer('logo-标', 'http://x/old.png', color),
    layer('地址-名称-两者', '两者'),
    layer('标题-主标题', '开业'),
  ],
});
/**
 * The flag '01' together with a non-empty variant list makes the editor show its colour chip.
 * `psdurl` holds the variants as JSON text, the form `readPosterVariants` takes.
 */
const TEMPLATE = AiPosterIndexListItemBean.fromMap({
  picid: 'SP000001',
  compicid: 'CP1',
  colorflg: '01',
  psdurl: JSON.stringify([variant('#FFFFFF'), variant('#FFE08A')]),
})!;
/** What the page hands on a save: an apostrophe and the script's own closing "')" inside a text. */
const SAVED_LAYERS = [layer('标题-主标题', "店长's 推荐 ')结束")];

/** The editor in node, its page calls noted; the save's file work and upload answered at once. */
function openEditor(props: Partial<EditAiPosterDetailPageProps> = {}) {
  // One entry per bridge call, the name first and its arguments after it, so `calls.at(-1)` is the
  // last thing the page was told.
  const calls: unknown[][] = [];
  const controller: WebViewController = { call: (...c) => void calls.push(c), loadUrl: () => undefined };
  // `saveToAlbum` compares this text with `SAVE_OK`; any other text would be toasted and turn the
  // later offer into the one without the album.
  vi.spyOn(SaveUtils, 'saveImage').mockResolvedValue('保存成功');
  vi.spyOn(FileUtils, 'createFileFromString').mockResolvedValue('imageTemp/1.png');
  vi.spyOn(FileUtils, 'pictureSize').mockResolvedValue({ width: 1080, height: 1920 });
  vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImage').mockImplementation((_p, cb) => cb.success(UPLOADED));
  // The props of a test override these values too, so an empty logo affects the start script as
  // well as the state's own variants.
  const company = { name: '西湖实验小学', address: '文三路1号', logo: 'http://x/logo.png', ...props };
  // what the template list hands over: the first variant, filled in
  const start = layerScript(fillCompany(readPosterVariants(TEMPLATE.psdurl), company)[0].dataJson!);
  const s = mountState(
    new EditAiPosterDetailPageState({
      url: 'http://stand-in-pages.local/template/html/diyPoster_detail.html?name=x',
      poster: TEMPLATE,
      script: start,
      mode: '01',
      name: '西湖实验小学',
      address: '文三路1号',
      logo: 'http://x/logo.png',
      ...props,
    }),
  );
  // Without a controller the state drops its page calls and `calls` would stay empty.
  // `onPageFinished` is not run, so the opening script is not among the noted calls.
  s.onCreated(controller);
  return { s, calls, start };
}

/** The dialogs answer as told, in order; each question is noted. */
function answerDialogs(...answers: boolean[]) {
  // A question beyond the queued answers gets false, as if the user had cancelled.
  const asked: string[] = [];
  vi.spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushDialog').mockImplementation((content) => {
    asked.push(content);
    return Promise.resolve(answers.shift() ?? false) as never;
  });
  return asked;
}

const saveQueries = () =>
  work.sent.filter((r) => r.path.endsWith('/app/appSaveUserDiyPicLog')).map((r) => r.query);
const updateQueries = () =>
  work.sent.filter((r) => r.path.endsWith('/app/appUpdateDIYPicLog')).map((r) => r.query);
/**
 * Creates and updates counted together, so a save that went out twice or to the other address
 * still shows.
 */
const writes = () => saveQueries().length + updateQueries().length;
/** The school's own posters made from the template. */
const madeFromTemplate = () => aiPosters.filter((p) => p.syspicid === 'SP000001');

describe('the poster editor', () => {
  it('fills the template in order: address, then name, then logo, each only where its layer is named', () => {
    // An empty logo leaves the old picture address in place. The layer that names both address and
    // name ends as the school name, because the address is written first and then overwritten.
    const { s } = openEditor({ logo: '' });
    expect(s.variants.map((v) => v.date!.map((l) => l.content))).toEqual([
      ['西湖实验小学', '文三路1号', 'http://x/old.png', '西湖实验小学', '开业'],
      ['西湖实验小学', '文三路1号', 'http://x/old.png', '西湖实验小学', '开业'],
    ]);
    // The JSON sent to the page has to carry the filled text as well, with the variant's own
    // colour kept.
    expect(JSON.parse(s.variants[1].dataJson!)[1]).toMatchObject({ content: '文三路1号', color: '#FFE08A' });
  });

  it.each([
    ['the picture first', ['picture', 'data'] as const],
    ['the layers first', ['data', 'picture'] as const],
  ])(
    'saves once both answers are in (%s): the layers unchanged; a second save updates the poster the first made',
    async (_c, order) => {
      const { s, calls } = openEditor();
      // Each of the two rounds ends in one push offer, hence two answers.
      answerDialogs(false, false);
      const before = madeFromTemplate().length;
      for (const round of [1, 2]) {
        s.save();
        // Both requests go out at once; the page is free to answer them in either order.
        expect(calls.slice(-2)).toEqual([['save_diy'], ['save_edit_data']]);
        for (const answer of order) {
          if (answer === 'picture') s.channels.saveDiyData!(PNG);
          else s.channels.saveEditData!(SAVED_LAYERS);
          await settle();
          // One answer alone must write nothing: in round 1 the count is still 0 here and becomes
          // 1 after the second answer, in round 2 it goes from 1 to 2.
          if (answer === order[0]) expect(writes()).toBe(round - 1);
        }
        await settle();
        expect(writes()).toBe(round);
      }
      expect(saveQueries()).toEqual([
        expect.objectContaining({
          psdjson: JSON.stringify(SAVED_LAYERS),
          compicid: 'CP1',
          picid: 'SP000001',
          firstflg: '01',
        }),
      ]);
      // One editor, one own poster: the second save wrote the first one's record.
      const made = madeFromTemplate();
      expect(made).toHaveLength(before + 1);
      expect(updateQueries()).toEqual([
        expect.objectContaining({ id: made.at(-1)!.id, psdjson: JSON.stringify(SAVED_LAYERS) }),
      ]);
      // After a save the history starts from the saved layers: nothing to undo.
      expect(s.history.canUndo).toBe(false);
      // The history has no step to give back, so no layers are sent to the page.
      s.undo();
      expect(calls.filter((c) => c[0] === 'get_data')).toEqual([]);
      // A change then undone shows the saved layers again, as a layer script of their JSON.
      s.channels.updateDiyDataList!([layer('标题-主标题', '再改')]);
      // One step back from the change lands on the saved layers, not on the template that was
      // opened, because the save reset the start of the history.
      s.undo();
      expect(calls.at(-1)).toEqual(['get_data', ...layerScript(JSON.stringify(SAVED_LAYERS)).args]);
    },
  );

  it('offers the push after a save of a new poster; "暂不投屏" shows the own posters and leaves', async () => {
    const { s } = openEditor();
    const asked = answerDialogs(false);
    const close = vi.spyOn(s, 'close');
    s.save();
    s.channels.saveEditData!(SAVED_LAYERS);
    s.channels.saveDiyData!(PNG);
    await settle();
    expect(asked).toEqual([PUSH_OFFER]);
    expect(work.events).toEqual(['own posters']);
    // Called without a result, unlike an update of an own poster, which hands its new picture and
    // layers back.
    expect(close).toHaveBeenCalledWith();
  });

  it('an own poster is updated and the editor answers its new picture with the saved layers', async () => {
    await restoreSession('companyAdmin');
    // This poster carries no variants of its own; the start script still comes from the template,
    // as `openEditor` builds it from there.
    const { s } = openEditor({
      mode: '02',
      id: 'DP100002',
      poster: AiPosterIndexListItemBean.fromMap({ picid: 'DPIC100002' })!,
    });
    const close = vi.spyOn(s, 'close');
    s.save();
    s.channels.saveDiyData!(PNG);
    s.channels.saveEditData!(SAVED_LAYERS);
    await settle();
    const update = work.sent.find((r) => r.path.endsWith('/app/appUpdateDIYPicLog'))?.query;
    expect(update).toMatchObject({ id: 'DP100002', psdjson: JSON.stringify(SAVED_LAYERS), picurl: UPLOADED });
    expect(close).toHaveBeenCalledWith({
      picurl: UPLOADED,
      script: layerScript(JSON.stringify(SAVED_LAYERS)),
      inAlbum: true,
    });
  });

  // The third row rejects instead of answering: the state has to turn the exception into the same
  // text as a failed save.
  it.each<[string, () => Promise<string>, string]>([
    ['refuses the album', () => Promise.resolve(SAVE_NO_PERMISSION), SAVE_NO_PERMISSION],
    ['fails to save', () => Promise.resolve(SAVE_FAILED), SAVE_FAILED],
    ['cannot read the picture', () => Promise.reject(new Error('不是Base64图片数据')), SAVE_FAILED],
  ])(
    'a phone that %s: told so, the poster saved all the same, the offer without the album',
    async (_c, answer, told) => {
      const { s } = openEditor();
      // Set after `openEditor`, whose own album spy would otherwise replace it.
      vi.spyOn(SaveUtils, 'saveImage').mockImplementation(answer);
      const asked = answerDialogs(false);
      s.save();
      s.channels.saveDiyData!(PNG);
      s.channels.saveEditData!(SAVED_LAYERS);
      await settle();
      expect(work.toasts).toEqual([told]);
      // The album and the server are independent: a refused picture still leads to exactly one
      // create request.
      expect(saveQueries()).toHaveLength(1);
      expect(asked).toEqual([PUSH_OFFER_NOT_IN_ALBUM]);
    },
  );

  it('gives a save up after 15 seconds without both answers, and drops what comes later', async () => {
    // The clock has to be faked before `save()` starts the timer of the wait.
    fakeClock();
    const { s } = openEditor();
    s.save();
    s.channels.saveDiyData!(PNG);
    await settle();
    // One millisecond before the limit nothing is told; the next one ends the save.
    vi.advanceTimersByTime(PAGE_ANSWER_LIMIT_MS - 1);
    expect(work.toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    // The text is shown once, and undefined stands for the hiding of it.
    expect(work.huds).toEqual(['保存中', undefined]);
    expect(hudStore.get().visible).toBe(false);
    expect(work.toasts).toEqual([PAGE_ANSWER_FAILED]);
    // The wait is over, so the layers are refused and never meet the picture that came in time.
    s.channels.saveEditData!(SAVED_LAYERS);
    await settle();
    expect(saveQueries()).toEqual([]);
  });

  it('asks before leaving only while what is shown differs from what was opened', async () => {
    const { s, calls, start } = openEditor();
    const asked = answerDialogs(false, true);
    // Nothing has changed yet, so this first call asks nothing: three calls up to the check below
    // give two questions.
    expect(await s.mayLeave()).toBe(true);
    s.channels.updateDiyDataList!(SAVED_LAYERS);
    expect(await s.mayLeave()).toBe(false);
    expect(await s.mayLeave()).toBe(true);
    expect(asked).toEqual([LEAVE_QUESTION, LEAVE_QUESTION]);
    s.undo();
    expect(calls.at(-1)).toEqual(['get_data', ...start.args]);
    // The queue of answers is empty by now and a question would get false, so true shows that none
    // was asked.
    expect(await s.mayLeave()).toBe(true);
    s.redo();
    expect(s.changed).toBe(true);
  });

  it('previews a colour variant and goes back to the chosen one on cancel', () => {
    const { s, calls } = openEditor();
    s.toggleVariants();
    s.previewVariant(1);
    // The preview reaches the page at once, before it is confirmed.
    expect(calls.at(-1)).toEqual(['get_data', ...layerScript(s.variants[1].dataJson!).args]);
    expect(s.changed).toBe(true);
    s.cancelVariant();
    expect(calls.at(-1)).toEqual(['get_data', ...layerScript(s.variants[0].dataJson!).args]);
    // The editor was opened with the first variant, filled in, so going back to it counts as
    // unchanged.
    expect([s.variantSheetOpen, s.changed]).toEqual([false, false]);
  });

  it('edits a selected text with its line breaks, and sends it back with "<br/>"', () => {
    const { s, calls } = openEditor();
    // A message without text selects nothing and opens no menu.
    s.channels.editText!({ content: '', index: 1 });
    expect(s.textMenuOpen).toBe(false);
    s.channels.editText!({ content: '一<br/>二<br>三</div>', index: 3 });
    expect([s.textMenuOpen, s.selectedTextContent]).toEqual([true, '一\n二\n三']);
    s.changeText("它's\\\n四");
    // The line break is the one thing replaced: the apostrophe and the backslash go to the page as
    // they were typed, and the index goes as a string.
    expect(calls.at(-1)).toEqual(['get_text', "它's\\<br/>四", '3']);
    s.channels.closeBottomMenu!('');
    expect(s.textMenuOpen).toBe(false);
  });

  // The columns are the layer's proportion, what the picker hands back, the address the upload
  // answers, the call expected at the page and the toasts.
  it.each<[string, string | undefined, string[] | undefined, string, unknown[] | undefined, string[]]>([
    [
      'a picture of a whole aspect, cropped to it',
      '3:4',
      undefined,
      UPLOADED,
      ['get_image', UPLOADED, '2'],
      [],
    ],
    [
      'a picture without aspect, picked as it is',
      '3',
      ['imageTemp/p.jpg'],
      UPLOADED,
      ['get_image', UPLOADED, '2'],
      [],
    ],
    ['nothing picked', undefined, [], UPLOADED, undefined, ['选择图片失败']],
    ['an upload without address', '3', ['imageTemp/p.jpg'], '', undefined, ['图片上传失败']],
  ])('changes %s', async (_c, proportion, picked, url, call, toasts) => {
    const { s, calls } = openEditor();
    const clip = vi.spyOn(MatisseUtil, 'clipOneImage').mockResolvedValue('imageTemp/c.jpg');
    vi.spyOn(MatisseUtil, 'selectPhoto').mockResolvedValue(picked);
    // Replaces the upload spy of `openEditor`, so that a row can also answer an empty address.
    vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImage').mockImplementation((_p, cb) => cb.success(url));
    s.channels.editImage!({ index: 2, proportion });
    expect(s.pictureMenuOpen).toBe(true);
    await s.changePicture();
    // A whole aspect goes to the cropper as two numbers; the other rows must not open it at all.
    expect(clip.mock.calls).toEqual(proportion === '3:4' ? [[3, 4]] : []);
    // An expected undefined means that the page received no call whatever.
    expect(calls.at(-1)).toEqual(call);
    expect(work.toasts).toEqual(toasts);
  });

  it.each([
    ['no terminals: told so, the editor stays', 0, [NO_TERMINALS], []],
    ['terminals: the push settings of the new poster', 3, [], [['SP000001', UPLOADED, 'NEW1']]],
  ])('"立即投屏" with %s', async (_c, count, told, pushed) => {
    // A fixed record id in the reply lets the test follow it into the arguments of the push
    // settings page.
    server.use(
      http.post('*/app/appSaveUserDiyPicLog', () =>
        HttpResponse.json({ success: true, code: '200', msg: '', data: { id: 'NEW1' } }),
      ),
    );
    const { s } = openEditor();
    // Set by hand in place of the stored terminal list or a refresh event.
    s.terminalCount = count;
    answerDialogs(true);
    const seen: string[] = [];
    vi.spyOn(CommonISeeDialogRoute, 'navigatorPushDialog').mockImplementation((text) => {
      seen.push(text);
      return Promise.resolve() as never;
    });
    const push = vi
      .spyOn(PosterPushSettingsPageRoute, 'navigatorPush')
      .mockReturnValue(Promise.resolve() as never);
    const close = vi.spyOn(s, 'close');
    s.save();
    s.channels.saveEditData!(SAVED_LAYERS);
    s.channels.saveDiyData!(PNG);
    await settle();
    // The editor is not closed in either case: the notice or the settings page opens over it.
    expect([seen, push.mock.calls, close.mock.calls]).toEqual([told, pushed, []]);
  });

  it.each<[string | undefined, [number, number] | undefined]>([
    ['3:4', [3, 4]],
    ['16:9', [16, 9]],
    ['3', undefined],
    ['3:4:5', undefined],
    ['0:4', undefined],
    ['3.5:4', undefined],
    [undefined, undefined],
  ])('crops a picture of proportion %s to %s', (proportion, aspect) => {
    // '0:4' fits the pattern and fails on the zero side; '3', '3:4:5' and '3.5:4' already fail the
    // pattern.
    expect(cropAspect(proportion)).toEqual(aspect);
  });

  it('adds a text and a picture, copies and deletes the selection through the page', () => {
    const { s, calls } = openEditor();
    vi.spyOn(EditPosterAddObjectDialogRoute, 'navigatorPushDialog').mockImplementation(
      (onText, onPicture) => {
        onText("新's");
        onPicture(UPLOADED);
        return Promise.resolve() as never;
      },
    );
    s.add();
    s.copy();
    s.remove();
    // The whole list is compared, which also proves that opening the editor sent nothing and that
    // the apostrophe is not escaped.
    expect(calls).toEqual([['add_text', "新's"], ['add_image', UPLOADED], ['copy_obj'], ['delete_obj']]);
  });

  it('reads "<br/>" and "<br>" as line breaks and drops "</div>"', () => {
    expect(editableText('a<br/>b<br>c</div>')).toBe('a\nb\nc');
  });
});
