// The stand-in video-on-demand service: it takes the browser's video uploads at the
// upload address, answers the video's id and addresses, and plays them back from
// memory, so uploaded videos show in the demo.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { STAND_IN_VOD_HOST } from '../../src/base/constants/AppSettings';
import { STAND_IN_VOD_UPLOAD_URL } from '../../src/platform/vod/VodPlatform';
import { withFaults } from '../faults';
import { defineTable, resetTable } from '../db';

export interface StoredVideo {
  bytes: Uint8Array;
  contentType: string;
  /** The upload's arguments as received. */
  fields: Record<string, string>;
}

/** Uploaded videos by video id; like the bucket's objects, too big to outlive a reload of the demo. */
export const vodVideos = defineTable('vodVideos', new Map<string, StoredVideo>(), { persist: false });

export const resetVod = (): void => resetTable(vodVideos);

const BASE = `http://${STAND_IN_VOD_HOST}`;
const REQUIRED = ['id', 'cateId', 'templateGroupId', 'definition', 'UserData'] as const;
/** A 1 × 1 grey PNG stands in for every cover picture. */
const COVER_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO8d+/efwAIngN4nJqY7QAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/**
 * The service's files are public and sent with CORS headers, as its CDN does: the
 * app draws a listed video's frame to a canvas for its cover, which a browser allows
 * for a video loaded with crossOrigin "anonymous" only under these headers.
 */
const READABLE_ANYWHERE = { 'access-control-allow-origin': '*' };

let serial = 0;

const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });

/** The service's user data: {"MessageCallback": {"CallbackURL", "CallbackType"}, "Extend"}. */
function userDataIsValid(text: string): boolean {
  try {
    const data = JSON.parse(text) as { MessageCallback?: { CallbackURL?: unknown }; Extend?: unknown };
    return typeof data.MessageCallback?.CallbackURL === 'string' && typeof data.Extend === 'string';
  } catch {
    return false;
  }
}

async function upload(request: Request): Promise<Response> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return badRequest('上传内容无法识别');
  }
  const fields: Record<string, string> = {};
  for (const name of REQUIRED) {
    const v = form.get(name);
    if (typeof v !== 'string' || v === '') return badRequest(`缺少参数${name}`);
    fields[name] = v;
  }
  if (!userDataIsValid(fields.UserData)) return badRequest('UserData格式错误');
  const file = form.get('file');
  if (file === null || typeof file === 'string') return badRequest('缺少视频文件');
  const videoId = `standin${Date.now().toString(16)}${(serial++).toString(16)}`;
  const bytes = new Uint8Array(await file.arrayBuffer());
  vodVideos.set(videoId, { bytes, contentType: file.type || 'video/mp4', fields });
  return HttpResponse.json({
    url: `${BASE}/video/${videoId}.mp4`,
    fileSize: String(bytes.length),
    coverUrl: `${BASE}/cover/${videoId}.png`,
    videoId,
    sdVideo: `${BASE}/video/${videoId}_sd.mp4`,
    // The standard-definition copy is smaller than the original.
    sdStorage: String(Math.round(bytes.length * 0.6)),
  });
}

function playBack(name: string): Response {
  const found = vodVideos.get(name.replace(/(_sd)?\.mp4$/, ''));
  if (!found) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(found.bytes as Uint8Array<ArrayBuffer>, {
    status: 200,
    headers: {
      'content-type': found.contentType,
      'content-length': String(found.bytes.length),
      ...READABLE_ANYWHERE,
    },
  });
}

export const vodHandlers: HttpHandler[] = [
  http.post(
    STAND_IN_VOD_UPLOAD_URL,
    withFaults(({ request }) => upload(request)),
  ),
  http.get(`${BASE}/video/:name`, ({ params }) => playBack(String(params.name))),
  http.get(`${BASE}/cover/:name`, ({ params }) =>
    vodVideos.has(String(params.name).replace(/\.png$/, ''))
      ? new HttpResponse(COVER_PNG, {
          status: 200,
          headers: { 'content-type': 'image/png', ...READABLE_ANYWHERE },
        })
      : new HttpResponse(null, { status: 404 }),
  ),
];
