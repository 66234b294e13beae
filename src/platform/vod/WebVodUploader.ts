import { appFiles } from '../files/AppFiles';
import {
  VOD_CANCELLED_TEXT,
  VodPlatformError,
  type VodEvent,
  type VodUploader,
  type VodUploadRequest,
} from './VodUploader';

interface Running {
  /** Stops the request and settles the upload as cancelled. */
  cancel: () => void;
}

function messageOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const m = (body as Record<string, unknown>).message ?? (body as Record<string, unknown>).msg;
  return typeof m === 'string' ? m : undefined;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The browser's upload: the file and the upload's arguments as one multipart form,
 * posted with XMLHttpRequest (whose upload reports progress) to the upload address;
 * the address answers with the reply map as JSON.
 */
export class WebVodUploader implements VodUploader {
  private readonly running = new Map<string, Running>();
  private handler: ((event: VodEvent) => void) | undefined;

  /** `uploadUrl` is read at each upload, so a changed setting applies at once. */
  constructor(private readonly uploadUrl: () => string) {}

  setEventHandler(handler: ((event: VodEvent) => void) | undefined): void {
    this.handler = handler;
  }

  async uploadVideo(req: VodUploadRequest): Promise<Record<string, unknown>> {
    const url = this.uploadUrl();
    if (!url) throw new VodPlatformError('视频上传地址未设置');
    const file = await appFiles.get().read(req.filePath);
    if (!file) throw new VodPlatformError('文件不存在');
    const form = new FormData();
    form.append('id', req.id);
    form.append('cateId', req.cateId);
    form.append('templateGroupId', req.templateGroupId);
    form.append('definition', req.definition);
    form.append('UserData', req.UserData);
    form.append('file', file, req.filePath.slice(req.filePath.lastIndexOf('/') + 1) || 'video.mp4');

    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let settled = false;
      // Settles once: a reply racing a cancel cannot answer the call a second time.
      const settle = (then: () => void) => {
        if (settled) return;
        settled = true;
        if (this.running.get(req.id) === entry) this.running.delete(req.id);
        then();
      };
      const entry: Running = {
        cancel: () =>
          settle(() => {
            xhr.abort();
            this.handler?.({ method: 'onUploadCancel', id: req.id, filePath: req.filePath });
            reject(new VodPlatformError(VOD_CANCELLED_TEXT));
          }),
      };
      this.running.set(req.id, entry);
      let reported = 0;
      const report = (progress: number) => {
        if (!req.needProgress || settled) return;
        reported = progress;
        this.handler?.({ method: 'onUploadProgressChange', id: req.id, filePath: req.filePath, progress });
      };
      xhr.open('POST', url);
      // Only when asked: an upload listener turns a cross-origin post into one with a preflight.
      if (req.needProgress) {
        xhr.upload.onprogress = (e) => {
          if (e.lengthComputable && e.total > 0) report(Math.min(100, (e.loaded / e.total) * 100));
        };
      }
      xhr.onload = () => {
        // Where the body is handed over at once (a service worker in between) the
        // upload reports no progress; the end still shows as 100.
        if (xhr.status >= 200 && xhr.status <= 299 && reported < 100) report(100);
        settle(() => {
          const body = parse(xhr.responseText);
          if (xhr.status < 200 || xhr.status > 299) {
            reject(new VodPlatformError(messageOf(body) ?? (xhr.statusText || `HTTP ${xhr.status}`)));
          } else if (body === null || typeof body !== 'object' || Array.isArray(body)) {
            reject(new VodPlatformError('视频上传的回复无法识别'));
          } else {
            resolve(body as Record<string, unknown>);
          }
        });
      };
      xhr.onerror = () => settle(() => reject(new VodPlatformError('请检查网络连接')));
      xhr.send(form);
    });
  }

  cancelUploadVideo(id: string, _filePath: string): void {
    this.running.get(id)?.cancel();
  }

  cancelUploadVideoAll(): void {
    for (const r of [...this.running.values()]) r.cancel();
  }
}
