// What deleting a library file for ever took with it, seen the same way from
// every place a file is deleted: the library grid's menu, the file's detail
// page and a terminal's play list.
import { vi } from 'vitest';
import { libraryFiles } from '../../stand_in/handlers/playList';
import { DETAIL_PICID } from '../../stand_in/seed/media';
import { seedLibraryFiles, type LibraryFileRow } from '../../stand_in/seed/playLists';
import { XqOssUtils } from '../services/utils/XqOssUtils';
import { CustomVideoCacheManager } from '../widgets/photo_preview/CustomVideoCacheManager';
import type { SentRequest } from './sentRequests';

/** The enterprise's own video, on the lobby's play list, as seeded. */
const OWN_VIDEO = seedLibraryFiles.find((f) => f.picid === 'PIC100003')!;
/** A video the system pushed to the enterprise: the own video's twin without an uploader. */
const SYSTEM_VIDEO: LibraryFileRow = {
  ...OWN_VIDEO,
  picid: 'PIC100299',
  picname: '系统推送·消防演练',
  videoid: 'VODSYS0299',
  videopic: OWN_VIDEO.videopic!.replace('VOD100003', 'VODSYS0299'),
  picurl: OWN_VIDEO.picurl.replace('VOD100003', 'VODSYS0299'),
  createname: null,
  createuserid: null,
};

/** What went with the deletion: the record, the bucket's objects, the video service's videos, the phone's copies. */
export interface Removed {
  record: boolean;
  objects: string[];
  videos: string[];
  cached: string[];
}

/** Puts the video the system pushed into the library; the stand-in's tables are reset after each test. */
export function addSystemPushedVideo(): void {
  libraryFiles.push({ ...SYSTEM_VIDEO });
}

/**
 * The three files every place is tried with, and what deleting each must take:
 * the organisation's own video goes with its cover, its video and the phone's
 * copy; a file the system pushed loses its record (and the phone's copy of a
 * video) only, since its object and video serve every organisation it reached.
 */
export const DELETION_CASES: ReadonlyArray<{ name: string; picid: string; removed: Removed }> = [
  {
    name: 'the organisation’s own video',
    picid: OWN_VIDEO.picid,
    removed: {
      record: true,
      objects: [OWN_VIDEO.videopic!],
      videos: [OWN_VIDEO.videoid!],
      cached: [OWN_VIDEO.picurl],
    },
  },
  {
    name: 'a video the system pushed',
    picid: SYSTEM_VIDEO.picid,
    removed: { record: true, objects: [], videos: [], cached: [SYSTEM_VIDEO.picurl] },
  },
  {
    name: 'the picture the system pushed',
    picid: DETAIL_PICID.pushed,
    removed: { record: true, objects: [], videos: [], cached: [] },
  },
];

/**
 * Watches what a deletion takes from here on (the bucket's removals are still
 * made, the phone's cache is left alone); the answer reads it once the work
 * has settled.
 * `sent` is the test's record of requests. Call it inside a test whose mocks
 * are restored afterwards.
 */
export function watchRemovals(sent: readonly SentRequest[]): () => Removed {
  const objects = vi.spyOn(XqOssUtils, 'deleteObject');
  const cached = vi.spyOn(CustomVideoCacheManager.getInstance(), 'removeFile').mockResolvedValue();
  const from = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([url]) => String(url));
  objects.mockClear();
  cached.mockClear();
  return () => ({
    record: sent.some((r) => r.path === '/app/appDelComPic'),
    objects: from(objects),
    videos: sent.filter((r) => r.path === '/aliyunvod/deleteVideo').map((r) => r.query.videoid),
    cached: from(cached),
  });
}
