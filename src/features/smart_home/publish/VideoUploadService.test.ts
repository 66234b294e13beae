/*
 * Runs the upload service against a video channel whose progress, finish and failure the tests
 * trigger by hand, from the picked file to the registration on the mock server. A typical
 * background test starts uploads and waits until the channel holds them, reports their outcome by
 * id, lets the work settle, then checks the store's list, the upload's stream, the requests, the
 * toasts or the refresh events. The channel, the service and the recording arrays are shared
 * variables assigned before each test. A stream has to be listened to before the step whose values
 * it should show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { smartHomeFolders, smartHomeItems } from '../../../../stand_in/handlers/smartHomeContent';
import { STAND_IN_BASE_URL } from '../../../base/constants/AppSettings';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { VodPlatform } from '../../../platform/vod/VodPlatform';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import type { UploadCallback } from '../../../services/vod_upload/AliVodVideo';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { refuse } from '../../../test/serverFaults';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import {
  COVER_PATH,
  DrivenVodUploader,
  STORE_MULTI_PUBLISH_KEYS,
  VIDEO_PATH,
  writePickedFiles,
} from '../../../test/vodUploadTestKit';
import { uploadPickingMedia } from '../../../widgets/media_picker/UploadPicking';
import { SmartHomeUploadItemBean, UploadStatus } from '../bean/SmartHomeUploadItemBean';
import { RefreshSmartHomeCategoryEvent } from '../event/RefreshSmartHomeCategoryEvent';
import { RefreshSmartHomeIndexEvent } from '../event/RefreshSmartHomeIndexEvent';
import { VideoUploadService } from './VideoUploadService';

const WUCHANG = 'SH300001';
const BINJIANG = 'SH300002';
const RELEASE = '/app/appReleaseStorePicPackage';

let vod: DrivenVodUploader;
let service: VideoUploadService;
let sent: SentRequest[];
let toasts: string[];
let events: string[];

beforeEach(async () => {
  await restoreSession('smartHomeAdmin');
  vod = new DrivenVodUploader();
  VodPlatform.use(vod);
  await writePickedFiles();
  // The service has to turn these into whole numbers: 12.7 is expected as 12, so the duration is
  // cut rather than rounded, and the width 1080.4 becomes 1080.
  vi.spyOn(uploadPickingMedia, 'videoMetadata').mockResolvedValue({
    duration: 12.7,
    width: 1080.4,
    height: 1920,
  });
  service = VideoUploadService.getInstance();
  sent = recordRequests().sent;
  toasts = [];
  vi.spyOn(XqToastUtils, 'toast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
  events = [];
  const subs = [
    XqEventBus.global.on(RefreshSmartHomeCategoryEvent).subscribe((e) => events.push(`category:${e.id}`)),
    XqEventBus.global.on(RefreshSmartHomeIndexEvent).subscribe(() => events.push('index')),
  ];
  // Vitest runs a function returned from beforeEach as the clean-up. The bus is global and the
  // callbacks push into the current events array, so subscriptions left over would record each
  // later event more than once.
  return () => subs.forEach((s) => s.unsubscribe());
});

function pickedVideo(): SmartHomeUploadItemBean {
  const item = new SmartHomeUploadItemBean();
  item.type = '02';
  item.localUrl = VIDEO_PATH;
  item.videoLocalCover = COVER_PATH;
  return item;
}

/** Starts one upload for a store and waits until the channel has it. */
async function start(shid: string, title = '门店视频'): Promise<SmartHomeUploadItemBean> {
  const item = pickedVideo();
  // Counts the earlier requests so that several starts work in one test: with two already in the
  // channel it waits for the third.
  const before = vod.requests.length;
  service.upload(item, '', shid, '一段介绍', 0, title, 'SYS2001', '02');
  await vod.started(before + 1);
  return item;
}

/**
 * Covers both registration paths, so an empty result means neither was called. It filters on each
 * call and thus sees requests sent since.
 */
const registrations = () => sent.filter((r) => r.path === RELEASE || r.path === '/app/appSmartHomeEditGroup');
/**
 * Keeps undefined as undefined, which lets a test tell a store without a list from one with an
 * empty list.
 */
const ids = (list: SmartHomeUploadItemBean[] | undefined) => list?.map((i) => i.id);

function heardOn<T>(stream: { listen(fn: (v: T) => void): unknown } | undefined): T[] {
  const heard: T[] = [];
  stream?.listen((v) => heard.push(v));
  return heard;
}

describe('one file over the video channel', () => {
  function recorder(): { callback: UploadCallback; heard: string[] } {
    const heard: string[] = [];
    return {
      heard,
      callback: {
        // Join writes undefined and null as nothing, so an address followed by five bars means
        // five more arguments, each without text.
        success: (url, ...rest) => heard.push(`success:${[url, ...rest].join('|')}`),
        failure: (msg) => heard.push(`failure:${msg}`),
        progress: () => heard.push('progress'),
        cancel: () => heard.push('cancel'),
      },
    };
  }

  it.each<[string, string, string]>([
    ['an empty path fails', '', 'failure:路径获取失败'],
    ['an address is already up', 'https://vod.example/v.mp4', 'success:https://vod.example/v.mp4|||||'],
  ])('%s without a channel call', async (_, path, heard) => {
    const r = recorder();
    await service.uploadSingleVideo('id-1', path, r.callback);
    expect(r.heard).toEqual([heard]);
    expect(vod.requests).toEqual([]);
  });

  it('asks the channel with the smart-home category, definitions and callback data', async () => {
    const r = recorder();
    void service.uploadSingleVideo('id-2', VIDEO_PATH, r.callback);
    await vod.started(1);
    // UserData is compared as one string, so the order of its keys and its spacing count; fields
    // not named here are left open.
    expect(vod.requests[0]).toMatchObject({
      id: 'id-2',
      filePath: VIDEO_PATH,
      cateId: '2061',
      definition: 'HD,SD',
      UserData: `{"MessageCallback":{"CallbackURL":"${STAND_IN_BASE_URL}/aliyunvod/transcodingCallback","CallbackType":"http"},"Extend":"01"}`,
      needProgress: true,
    });
  });

  it('a finished transfer without an address fails with "数据空"', async () => {
    const r = recorder();
    void service.uploadSingleVideo('id-3', VIDEO_PATH, r.callback);
    await vod.started(1);
    vod.finish('id-3', { url: '' });
    await settle();
    expect(r.heard).toEqual(['failure:数据空']);
  });
});

describe('background uploads', () => {
  it('measures, lists, reports progress and registers the video; the line shows 100 before it goes', async () => {
    const lists = heardOn(service.uploadServiceStream);
    const item = await start(WUCHANG);
    expect([item.videoDuration, item.width, item.height, item.fileLength]).toEqual([12, 1080, 1920, 4096]);
    expect(ids(lists.at(-1) ?? undefined)).toEqual([item.id]);
    const progress: number[] = [];
    // Taken while the upload runs, because its entry is gone from the map after the finish.
    service.uploadingStreamMap.get(item.id)?.listen((i) => progress.push(i.progress));
    vod.progress(item.id, 40);
    vod.finish(item.id);
    await settle();
    expect(progress).toEqual([40, 100]);
    expect(service.uploadingStreamMap.has(item.id)).toBe(false);
    // Empty rather than undefined: the store's list outlives its last upload here, unlike after
    // cancelAll.
    expect(service.getUploadingInfoList(WUCHANG)).toEqual([]);
    const [register] = registrations();
    expect(Object.keys(register.query)).toEqual(STORE_MULTI_PUBLISH_KEYS);
    expect(register.query).toMatchObject({
      backup: '一段介绍',
      title: '门店视频',
      shid: WUCHANG,
      scid: '',
      type: '02',
    });
    // picjson is a JSON text holding an array. Undefined values would be dropped from its objects,
    // so the null expected for sysmid shows that the key is really sent.
    const [element] = JSON.parse(register.query.picjson) as Record<string, unknown>[];
    expect(element).toMatchObject({
      type: '02',
      videotime: 12,
      videoid: 'vod-video-1',
      picsize: '1080*1920',
      picstorage: '2',
      stid: '',
      sysmid: null,
    });
    expect(register.query.coverurl).toBe(element.videopic);
    // The text ends after the colon, so the category event carries an empty id; the order of the
    // two events is checked as well.
    expect(events).toEqual(['category:', 'index']);
    const folder = smartHomeFolders.find((f) => f.title === '门店视频');
    expect(smartHomeItems.filter((i) => i.sfid === folder?.sfid).map((i) => i.picurl)).toEqual([item.netUrl]);
  });

  it("keeps each store's uploads apart and routes every report by its upload's id", async () => {
    const first = await start(WUCHANG);
    const second = await start(BINJIANG);
    const third = await start(WUCHANG);
    expect(ids(service.getUploadingInfoList(WUCHANG))).toEqual([first.id, third.id]);
    expect(ids(service.getUploadingInfoList(BINJIANG))).toEqual([second.id]);
    expect(new Set([first.id, second.id, third.id]).size).toBe(3);
    vod.progress(first.id, 30);
    vod.progress(second.id, 60);
    expect(service.getCurrentUploadingInfo(WUCHANG, first.id)?.progress).toBe(30);
    expect(service.getCurrentUploadingInfo(BINJIANG, second.id)?.progress).toBe(60);
    // The store is part of the lookup: the right upload id under another store finds nothing.
    expect(service.getCurrentUploadingInfo(BINJIANG, first.id)).toBeUndefined();
    vod.finish(first.id);
    await settle();
    expect(ids(service.getUploadingInfoList(WUCHANG))).toEqual([third.id]);
    expect(ids(service.getUploadingInfoList(BINJIANG))).toEqual([second.id]);
  });

  it('a stopped upload leaves its list and is never registered, even when the channel still finishes it', async () => {
    const stopped = await start(WUCHANG);
    const other = await start(BINJIANG);
    const heard = heardOn(service.uploadingStreamMap.get(stopped.id));
    service.cancelUpload(stopped.id, stopped.localUrl ?? '');
    await settle();
    expect(heard.map((i) => i.uploadStatus)).toEqual([UploadStatus.stop]);
    expect(service.getUploadingInfoList(WUCHANG)).toEqual([]);
    expect(ids(service.getUploadingInfoList(BINJIANG))).toEqual([other.id]);

    // The channel now finishes uploads it was told to stop, so the registration must be held back
    // by the service itself.
    vod.ignoreStops = true;
    const late = await start(WUCHANG);
    service.cancelAll(late.id);
    vod.finish(late.id);
    await settle();
    expect(registrations()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('cancelAll stops every store and tells the strips with null', async () => {
    const a = await start(WUCHANG);
    const b = await start(BINJIANG);
    const lists = heardOn(service.uploadServiceStream);
    const heardA = heardOn(service.uploadingStreamMap.get(a.id));
    service.cancelAll(a.id);
    await settle();
    expect(vod.stopAllCount).toBe(1);
    expect(lists.at(-1)).toBeNull();
    expect(heardA.map((i) => i.uploadStatus)).toEqual([UploadStatus.stop]);
    // cancelAll was given the id of the first upload, yet the upload of the other store is stopped
    // too.
    expect([a, b].map((i) => i.uploadStatus)).toEqual([UploadStatus.stop, UploadStatus.stop]);
    expect(service.getUploadingInfoList(WUCHANG)).toBeUndefined();
    expect(service.uploadingStreamMap.size).toBe(0);
  });

  it.each<[string, (item: SmartHomeUploadItemBean) => void, string]>([
    ['the transfer fails', (item) => vod.fail(item.id, '网络中断'), '上传失败:网络中断'],
    [
      'the registration is refused',
      (item) => {
        // Set before the finish, since the finished transfer is what leads to the registration
        // request.
        refuse(RELEASE, '门店已停用');
        vod.finish(item.id);
      },
      '上传失败:门店已停用',
    ],
  ])('when %s the upload leaves its strip and the user is told', async (_, end, toast) => {
    const item = await start(WUCHANG);
    const heard = heardOn(service.uploadServiceStream);
    end(item);
    await settle();
    expect(toasts).toEqual([toast]);
    // The strip must get an empty list here; the null that cancelAll sends would become undefined
    // and fail the check.
    expect(ids(heard.at(-1) ?? undefined)).toEqual([]);
    expect(service.uploadingStreamMap.has(item.id)).toBe(false);
    expect(events).toEqual([]);
  });

  it('a video without a type or a file is not listed', async () => {
    const item = new SmartHomeUploadItemBean();
    item.type = '02';
    service.upload(item, '', WUCHANG, '', 0, '', '', '02');
    await settle();
    // Undefined, not empty: no list was made for the store. This needs a service that holds none
    // for it from an earlier test.
    expect(service.getUploadingInfoList(WUCHANG)).toBeUndefined();
    expect(vod.requests).toEqual([]);
  });
});
