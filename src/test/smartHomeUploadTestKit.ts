// What the smart-home upload pages' tests share (the single upload and its
// edit page, the picture package): the store administrator's navigator, taps
// that wait for the replies, pictures already in the bucket, and the system
// music every such page asks for after its first frame. The services under
// them (the publication, the quick upload) share the video host's fake.
import { act, fireEvent } from '@testing-library/react';
import { beforeAll, expect, vi } from 'vitest';
import { XqEventBus } from '../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../base/xq_base/navigator/AppNavigator';
import { SmartHomeUploadItemBean } from '../features/smart_home/bean/SmartHomeUploadItemBean';
import { SelectSmartHomeBgmEvent } from '../features/smart_home/publish/event/SelectSmartHomeBgmEvent';
import { XqMatisseUploadUtils } from '../services/utils/XqMatisseUploadUtils';
import { VideoUploadSuccessBean } from '../services/vod_upload/VideoUploadSuccessBean';
import { uploadPickingMedia } from '../widgets/media_picker/UploadPicking';
import { drawn } from './drawn';
import { recordUnderNavigator } from './navigatorWork';
import type { SentRequest } from './sentRequests';
import { settle } from './settle';

/** The seeded store the pages publish to. */
export const UPLOAD_STORE = 'SH300001';
const SYS_MUSIC = '/app/appGetSysMusic';

export interface UploadPageTest {
  sent: SentRequest[];
  toasts: string[];
  /** The system-music requests sent in the current test. */
  musicRequests(): SentRequest[];
  /** The page is drawn and the music list it asks for after its first frame has come. */
  musicLoaded(): Promise<void>;
}

/**
 * Loads `routes` once; each test runs under the navigator with the smart-home
 * administrator signed in and the requests and toasts recorded
 * (`recordUnderNavigator`). Call it at the top of a file.
 */
export function uploadPageTest(...routes: Array<{ preload(): Promise<unknown> }>): UploadPageTest {
  beforeAll(() => Promise.all(routes.map((r) => r.preload())));
  const { sent, toasts } = recordUnderNavigator('smartHomeAdmin');
  const musicRequests = () => sent.filter((r) => r.path.endsWith(SYS_MUSIC));
  return {
    sent,
    toasts,
    musicRequests,
    async musicLoaded() {
      await drawn();
      await vi.waitFor(() => expect(musicRequests().length).toBeGreaterThan(0));
      await settle();
      await drawn();
    },
  };
}

export const routeNames = () => appNavigator.routes.map((r) => r.name);

/** Taps `el` and waits until the replies it set off are answered and drawn. */
export async function tap(el: Element) {
  act(() => void fireEvent.click(el));
  await drawn();
  await settle();
  await drawn();
}

/** Pictures already in the bucket, with their sizes: a run registers them without uploading. */
export function pictures(n: number): SmartHomeUploadItemBean[] {
  return Array.from({ length: n }, (_, i) => {
    const item = new SmartHomeUploadItemBean();
    item.type = '01';
    item.netUrl = `https://bucket.example.test/picture/p${i + 1}.jpg`;
    item.width = 1080;
    item.height = 1920;
    item.fileLength = 1_500_000;
    return item;
  });
}

/** The page's track is given up elsewhere ("已使用" on another page): its music bar empties. */
export async function trackGivenUpElsewhere() {
  act(() => XqEventBus.global.send(new SelectSmartHomeBgmEvent(undefined, true)));
  await drawn();
}

/**
 * A picked video measures 12.7 s at `width` × 1280, and the video host takes
 * it: "https://vod.example/clip.mp4" of 3,000,000 bytes as "V1", with its
 * standard-definition copy "https://vod.example/clip_sd.mp4" of 900,000.
 */
export function fakeVideoUpload(width: number) {
  vi.spyOn(uploadPickingMedia, 'videoMetadata').mockResolvedValue({ duration: 12.7, width, height: 1280 });
  vi.spyOn(XqMatisseUploadUtils, 'uploadSingleVideoForFuture').mockResolvedValue(
    new VideoUploadSuccessBean(
      'https://vod.example/clip.mp4',
      '3000000',
      'V1',
      'https://vod.example/clip_sd.mp4',
      '900000',
    ),
  );
}
