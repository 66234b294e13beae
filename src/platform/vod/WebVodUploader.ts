import { appFiles } from '../files/AppFiles';
import { VOD_CANCELLED_TEXT, VodPlatformError, type VodEvent, type VodUploader, type VodUploadRequest } from './VodUploader';

interface Running {
  xhr: XMLHttpRequest;
  filePath: string;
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
      const entry: Running = { xhr, filePath: req.filePath };
      this.running.set(req.id, entry);
      const done = () => {
        if (this.running.get(req.id) === entry) this.running.delete(req.id);
      };
      xhr.open('POST', url);
      if (req.needProgress) {
        xhr.upload.onprogress = (e) => {
          if (!e.lengthComputable || e.total <= 0) return;
          const progress = Math.min(100, (e.loaded / e.total) * 100);
          this.handler?.({ method: 'onUploadProgressChange', id: req.id, filePath: req.filePath, progress });
        };
      }
      xhr.onload = () => {
        done();
        const body = parse(xhr.responseText);
        if (xhr.status < 200 || xhr.status > 299) {
          reject(new VodPlatformError(messageOf(body) ?? (xhr.statusText || `HTTP ${xhr.status}`)));
        } else if (body === null || typeof body !== 'object' || Array.isArray(body)) {
          reject(new VodPlatformError('视频上传的回复无法识别'));
        } else {
          resolve(body as Record<string, unknown>);
        }
      };
      xhr.onerror = () => {
        done();
        reject(new VodPlatformError('请检查网络连接'));
      };
      xhr.onabort = () => {
        done();
        this.handler?.({ method: 'onUploadCancel', id: req.id, filePath: req.filePath });
        reject(new VodPlatformError(VOD_CANCELLED_TEXT));
      };
      xhr.send(form);
    });
  }

  cancelUploadVideo(id: string, _filePath: string): void {
    this.running.get(id)?.xhr.abort();
  }

  cancelUploadVideoAll(): void {
    for (const r of [...this.running.values()]) r.xhr.abort();
  }
}
