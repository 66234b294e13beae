/*
 * Drives the company and address request against a mock HTTP server and checks what is shown, what
 * is kept and which status results. Two sources can answer, the kept record and the network, so
 * holdServer and holdStore stall one of them to fix the order. open() collects the published short
 * names, and since the kept and served names differ, that list tells which source was shown and
 * when.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../stand_in/faults';
import { server } from '../../../stand_in/node';
import { SEED_AUTH } from '../../../stand_in/seed/ids';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { restoreSession } from '../../test/session';
import { flushMicrotasks, settle } from '../../test/settle';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { companyAndAddressCacheKey, MediaLibraryIndexViewModel } from './MediaLibraryIndexViewModel';
import { recordPageWork } from '../../test/pageWork';
import { ownViewModel } from '../../test/ownViewModel';

const PATH = '/app/appGetCompanyAndAddress';
/** The enterprise's short name, as the stand-in serves it. */
const SERVED_NICK = '云帆科技';
/**
 * Must differ from SERVED_NICK, or the tests could not tell the kept record from the reply.
 */
const STORED_NICK = '昨天存的简称';

function open() {
  const s = ownViewModel((owner) => new MediaLibraryIndexViewModel(owner));
  const nicks: Array<string | undefined> = [];
  // Records every notification in order, so a record shown twice would appear twice.
  s.vm.companyAndAddressValueNotifier.addListener(() =>
    nicks.push(s.vm.companyAndAddressValueNotifier.value?.comCompany?.companynick),
  );
  return { s, vm: s.vm, nicks };
}

/**
 * The kept copy is the whole reply text, envelope included, not just its data.
 */
const storedReply = (nick: string) =>
  JSON.stringify({
    success: true,
    code: '200',
    msg: '',
    data: { addressList: [], comCompany: { companynick: nick } },
  });

/** Holds the server's answers until `release` is called. */
function holdServer() {
  // The promise executor runs at once, so the real resolver has replaced this placeholder before
  // the function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  let asked = 0;
  server.use(
    http.get(`*${PATH}`, async () => {
      // Counted before the wait, so a test can tell that the request has arrived while its answer
      // is still held.
      asked++;
      // The resolver returns nothing, so after the gate msw falls through to the next matching
      // handler, which gives the normal answer.
      await gate;
    }),
  );
  return { release: () => release(), asked: () => asked };
}

/** Holds the store's read of the kept record until `release` is called. */
function holdStore() {
  // Taken before the spy is installed; looked up later, it would be the mock calling itself.
  const realGet = SharePreferenceUtil.getString.bind(SharePreferenceUtil);
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  vi.spyOn(SharePreferenceUtil, 'getString').mockImplementation(async (key: string) => {
    await gate;
    // The real read starts only after release, so it returns what the store holds then, not at the
    // time of the call.
    return realGet(key);
  });
  return () => release();
}

/**
 * The arrays are destructured once for all tests, and the exact length checks below need them
 * empty at the start of each.
 */
const { sent, toasts } = recordPageWork({ as: 'companyAdmin', restoreMocks: true });

describe('the poster company and address record', () => {
  it.each<[string, string | undefined, string]>([
    ['no location', undefined, ''],
    ['a location', '30.209512°N,120.210789°E', '30.209512°N,120.210789°E'],
  ])('asks with authId then gps (%s)', async (_n, gps, sentGps) => {
    await open().vm.getCompanyAndAddressInfo(gps);
    expect(sent).toEqual([
      { method: 'GET', path: PATH, query: { authId: SEED_AUTH.companyAdmin, gps: sentGps } },
    ]);
    // toEqual ignores key order, so the order of the parameters needs its own check.
    expect(Object.keys(sent[0].query)).toEqual(['authId', 'gps']);
  });

  it('first opening: loading until the reply, then the record, which is kept per user', async () => {
    const key = companyAndAddressCacheKey();
    expect(key).toBe(ConstantRepository.api(PATH) + UserAdapter.getCacheKeySuffix());
    const { vm } = open();
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.loading);
    await vm.getCompanyAndAddressInfoWithCache('');
    await settle();
    expect(vm.statusTypeValueNotifier.value).toBeUndefined();
    const record = vm.companyAndAddressValueNotifier.value;
    expect(record?.comCompany?.companynick).toBe(SERVED_NICK);
    expect(record?.addressList.slice(0, 3).map((a) => a.cbid)).toEqual(['CB300001', 'CB300002', 'CB300003']);
    const kept = JSON.parse((await SharePreferenceUtil.getString(key))!) as {
      data: { comCompany: { companynick: string } };
    };
    expect(kept.data.comCompany.companynick).toBe(SERVED_NICK);
    // Another user must get another key, or one account would see the record kept for the other.
    await restoreSession('companyManager');
    expect(companyAndAddressCacheKey()).not.toBe(key);
  });

  it('second opening: the kept record at once, then the reply replaces it', async () => {
    await SharePreferenceUtil.putString(companyAndAddressCacheKey(), storedReply(STORED_NICK));
    const held = holdServer();
    const { vm, nicks } = open();
    const done = vm.getCompanyAndAddressInfoWithCache('');
    // The server is still held here, so this name can only come from the store.
    await vi.waitFor(() => expect(nicks).toEqual([STORED_NICK]));
    expect(vm.statusTypeValueNotifier.value).toBeUndefined();
    server.resetHandlers();
    held.release();
    await done;
    expect(nicks).toEqual([STORED_NICK, SERVED_NICK]);
  });

  // Columns: label, server setup, expected status, expected names. In the failure row the late
  // copy must neither be shown nor clear the error.
  it.each<[string, () => void, PlaceHolderStatusType | undefined, string[]]>([
    ['a reply', () => undefined, undefined, [SERVED_NICK]],
    ['a failure', () => setFault(PATH, { status: 500 }), PlaceHolderStatusType.error, []],
  ])('a kept copy read only after %s of the server is dropped', async (_n, arrange, status, shown) => {
    arrange();
    await SharePreferenceUtil.putString(companyAndAddressCacheKey(), storedReply(STORED_NICK));
    const releaseStore = holdStore();
    const { vm, nicks } = open();
    const done = vm.getCompanyAndAddressInfoWithCache('');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Lets the server's outcome be handled before the store is released, which makes the kept copy
    // the late one.
    await settle();
    releaseStore();
    await done;
    expect(nicks).toEqual(shown);
    expect(vm.statusTypeValueNotifier.value).toBe(status);
  });

  it('a failure after the kept record was shown toasts once and shows the error view', async () => {
    await SharePreferenceUtil.putString(companyAndAddressCacheKey(), storedReply(STORED_NICK));
    setFault(PATH, { status: 500 });
    const { vm } = open();
    await vm.getCompanyAndAddressInfoWithCache('');
    expect(toasts).toHaveLength(1);
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.error);
    // The kept copy stays for the next opening.
    expect(await SharePreferenceUtil.getString(companyAndAddressCacheKey())).toBe(storedReply(STORED_NICK));
  });

  it.each([
    ['empty', ''],
    ['no JSON', '{not json'],
    ['a list', '[1]'],
  ])('a kept copy that is %s is ignored', async (_n, text) => {
    await SharePreferenceUtil.putString(companyAndAddressCacheKey(), text);
    const held = holdServer();
    // Spies without replacing the read, so its result can be awaited below.
    const read = vi.spyOn(SharePreferenceUtil, 'getString');
    const { vm, nicks } = open();
    const done = vm.getCompanyAndAddressInfoWithCache('');
    await vi.waitFor(() => expect(held.asked()).toBe(1));
    // Proves that the bad text was really read; otherwise the empty list below could just mean the
    // read had not finished.
    expect(await read.mock.results[0].value).toBe(text);
    await flushMicrotasks();
    expect(nicks).toEqual([]);
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.loading);
    server.resetHandlers();
    held.release();
    await done;
    expect(nicks).toEqual([SERVED_NICK]);
  });

  it('keeps the reply for next time even when the page has gone before it', async () => {
    const held = holdServer();
    const { s, vm } = open();
    const done = vm.getCompanyAndAddressInfo('');
    await vi.waitFor(() => expect(held.asked()).toBe(1));
    // The page leaves while its request is still held, so keeping the reply must not depend on the
    // page being alive.
    s.leave();
    server.resetHandlers();
    held.release();
    await done;
    await settle();
    const kept = await SharePreferenceUtil.getString(companyAndAddressCacheKey());
    expect(kept).toContain(SERVED_NICK);
  });
});
