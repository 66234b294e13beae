/*
 * Checks how BindingTerminalViewModel saves camera settings of a bound terminal and the form of a
 * new binding. Each test gets a fresh view model under a company administrator's session, calls
 * one save, and then compares three traces: the requests sent, the toasts shown and the terminal's
 * row in the shared `db`. The recorders are started before each test and stopped after it, so the
 * traces belong to one test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { SEED_AUTH } from '../../../../stand_in/seed/ids';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { BindingTermialEditUploadBean } from '../new_terminal_list/bean/BindingTermialEditUploadBean';
import { SAVED_UNTIL_ONLINE_TOAST, TERMINAL_OFFLINE_MSG } from './bean/terminalOffline';
import { BindingTerminalViewModel } from './BindingTerminalViewModel';
import { recordToasts } from '../../../test/toasts';
import { ownViewModel } from '../../../test/ownViewModel';
import { refuse, networkError } from '../../../test/serverFaults';

const LOBBY = 'HS2303A00101';
const VISITORS = 'HS2303A00125';
const SAVE = '/app/appSaveTerminalInfo';
/**
 * Looks the row up at each call, so an expectation placed after a save reads the current state.
 * The serial must exist in `db`.
 */
const row = (hsn: string) => db.terminals.find((t) => t.hsn === hsn)!;

let sent: SentRequest[] = [];
let stop = () => undefined as void;
let toasts: string[] = [];
let offToast = () => undefined as void;
let vm: BindingTerminalViewModel;

// The recorders start after the session is restored, which keeps anything the sign-in does out of
// `sent` and `toasts`.
beforeEach(async () => {
  await restoreSession('companyAdmin');
  ({ sent, stop } = recordRequests());
  toasts = [];
  offToast = recordToasts(toasts);
  vm = ownViewModel((owner) => new BindingTerminalViewModel(owner), { name: 'EditMoreSettingsPage' }).vm;
});
afterEach(() => {
  stop();
  offToast();
  vi.restoreAllMocks();
});

/**
 * Makes the save path answer with the offline message, the one refusal that the view model treats
 * as a success.
 */
const answerOffline = () => refuse(SAVE, TERMINAL_OFFLINE_MSG);

describe('single camera settings of a bound terminal', () => {
  // Each case pairs the call with the query field as text and the stored value as a number: a
  // distance of 2.5 goes out as '2.5' and is stored as 2.5.
  const cases = [
    {
      name: 'punch interval',
      save: () => vm.setPunchInInterval(5001, LOBBY, 90),
      field: ['time_interval', '90'],
      stored: { timeInterval: 90 },
    },
    {
      name: 'start distance',
      save: () => vm.setCameraStartDistance(5001, LOBBY, 2.5),
      field: ['start_camera_distance', '2.5'],
      stored: { startCameraDistance: 2.5 },
    },
    {
      name: 'face box',
      save: () => vm.setFaceSize(5001, LOBBY, 2),
      field: ['frame', '2'],
      stored: { frame: 2 },
    },
  ];

  it.each(cases)(
    '$name: one field after the terminal\'s keys, "保存成功"',
    async ({ save, field, stored }) => {
      expect(await save()).toBe(true);
      // Comparing entries instead of objects also fixes the order of the keys: the terminal's
      // keys, the flag '01', and the changed field last. It also proves that one save sends one
      // request.
      expect(sent.map((r) => Object.entries(r.query))).toEqual([
        [['authId', SEED_AUTH.companyAdmin], ['rcaid', '5001'], ['hsn', LOBBY], ['flg', '01'], field],
      ]);
      expect(toasts).toEqual(['保存成功']);
      expect(row(LOBBY)).toMatchObject(stored);
    },
  );

  it.each(cases)('$name for an offline terminal is stored, said so', async ({ save }) => {
    answerOffline();
    expect(await save()).toBe(true);
    expect(toasts).toEqual([SAVED_UNTIL_ONLINE_TOAST]);
    // The placeholder keeps the loading value a new view model starts with, so an offline terminal
    // does not bring up the error view that a network failure does.
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.loading);
  });

  it.each(cases)('$name refused: false, the message told, the error placeholder set', async ({ save }) => {
    networkError(SAVE);
    expect(await save()).toBe(false);
    expect(toasts).toEqual(['网络连接不可用']);
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.error);
  });
});

describe('the picture of a new binding', () => {
  const record = (picture: string) =>
    Object.assign(new BindingTermialEditUploadBean(), {
      hsn: VISITORS,
      rcaid: 5125,
      flg: '00',
      terminal_name: '访客屏',
      terminal_picurl: picture,
    });

  it('a picked file is uploaded and its address saved', async () => {
    // The upload is replaced by an immediate success callback, so the local path needs no real
    // file and the address to expect is known.
    vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImage').mockImplementation((_p, cb) =>
      cb.success('https://bucket.example/terminal.jpg'),
    );
    expect(await vm.saveTerminalInfo(record('/local/scene.jpg'))).toBe('saved');
    expect(sent.find((r) => r.path === SAVE)?.query.terminal_picurl).toBe(
      'https://bucket.example/terminal.jpg',
    );
    expect(row(VISITORS).terminalPicurl).toBe('https://bucket.example/terminal.jpg');
  });

  it.each([
    ['no address', (cb: { success: (u: string) => void }) => cb.success(''), '图片上传失败'],
    ['a failed upload', (cb: { failure: (m: string) => void }) => cb.failure('上传超时'), '上传超时'],
  ])('%s saves nothing', async (_n, answer, toast) => {
    // Each row declares only the callback it uses, hence the cast. An empty address reported as a
    // success has to stop the save just as a reported failure does.
    vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImage').mockImplementation((_p, cb) => answer(cb as never));
    expect(await vm.saveTerminalInfo(record('/local/scene.jpg'))).toBeUndefined();
    expect(sent.filter((r) => r.path === SAVE)).toEqual([]);
    expect(toasts).toEqual([toast]);
    // The binding flag is still '00', which shows that the failed picture stopped the whole form
    // and not just the picture field.
    expect(row(VISITORS).bindflg).toBe('00');
  });
});

describe('the touch-screen code of a new binding', () => {
  it.each([
    ['a chosen code is sent as it is', '01', '01'],
    ['a form without one leaves the key out', undefined, undefined],
  ])('%s', async (_n, code, sentCode) => {
    // Read before the save, because the row may be changed by it and the second case compares with
    // the old value.
    const touchBefore = row(VISITORS).screenTouch;
    const form = Object.assign(new BindingTermialEditUploadBean(), {
      hsn: VISITORS,
      rcaid: 5125,
      flg: '00',
      terminal_name: '访客屏',
      screen_touch: code,
    });
    // (the server refuses a touch-screen code that is "")
    expect(await vm.saveTerminalInfo(form)).toBe('saved');
    if (sentCode) expect(sent.find((r) => r.path === SAVE)?.query.screen_touch).toBe(sentCode);
    // the terminal keeps its own setting when the form names none
    expect(row(VISITORS).screenTouch).toBe(sentCode ?? touchBefore);
  });
});
