/*
 * Runs `WebShareSdk` against hand-made navigator objects: what each object offers decides whether
 * the content goes to the share sheet, is copied as a link, or fails. The outcome is read from the
 * returned state and from the toast left in the shared `toastStore`. The chat-app cases take the
 * longer way through `ShareRepository`, after `ShareSdkPlatform.use` has put the SDK in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { ShareParamsBean } from '../../services/utils/ShareParamsBean';
import { ShareRepository } from '../../services/utils/ShareRepository';
import { ShareSdkPlatform } from './ShareSdk';
import { WebShareSdk } from './WebShareSdk';

const LINK = 'https://h5.example.com/face?invite=1';
const params = { title: '人脸识别照片上传邀请', text: '请上传人脸正面照片用于考勤识别', url: LINK };
const toastText = () => toastStore.get()?.text;

describe('sharing in a browser', () => {
  it('hands the content to the system share sheet where there is one', async () => {
    const share = vi.fn(async () => undefined);
    const writeText = vi.fn(async () => undefined);
    const result = await new WebShareSdk({ share, clipboard: { writeText } }).share('sinaWeibo', params);
    expect(result).toEqual({ state: 'success' });
    expect(share).toHaveBeenCalledWith(params);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('reports a dismissed share sheet as cancelled', async () => {
    // The error's name is what counts: only `AbortError` becomes "cancel". With no clipboard given
    // here, falling through to the copy would answer "fail" instead.
    const share = vi.fn(async () => Promise.reject(new DOMException('dismissed', 'AbortError')));
    expect(await new WebShareSdk({ share }).share('sinaWeibo', params)).toEqual({ state: 'cancel' });
  });

  it.each([
    ['no share sheet', {}],
    [
      'a refused share sheet',
      { share: async (): Promise<void> => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    ],
    ['content the sheet cannot take', { share: async (): Promise<void> => undefined, canShare: () => false }],
  ])('copies the link with %s', async (_name, env) => {
    // Two ways lead to the copy: a rejection with any other name falls through after the sheet was
    // tried, while `canShare` answering false skips the sheet altogether.
    const writeText = vi.fn(async () => undefined);
    const result = await new WebShareSdk({ ...env, clipboard: { writeText } }).share('sinaWeibo', params);
    expect(result).toEqual({ state: 'success' });
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(toastText()).toBe('链接已复制');
  });

  it('says so when neither a share sheet nor the clipboard can take the link', async () => {
    const failing = await new WebShareSdk({
      clipboard: { writeText: async () => Promise.reject(new Error('denied')) },
    }).share('x', params);
    expect(failing.state).toBe('fail');
    expect(toastText()).toBe('复制链接失败');

    // Without a clipboard no copy is attempted, hence a different toast from the denied write
    // above.
    expect((await new WebShareSdk({}).share('x', params)).state).toBe('fail');
    expect(toastText()).toBe('当前浏览器不支持分享');
  });

  it.each([
    ['wechatSession', '请安装微信'],
    ['wechatTimeline', '请安装微信'],
    ['qq', '请安装qq'],
    ['qZone', '请安装qq'],
  ])('answers that %s is not installed', async (platform, toast) => {
    // A working share sheet is offered on purpose, so the last assertion shows that a chat target
    // does not fall back to it.
    const share = vi.fn(async () => undefined);
    ShareSdkPlatform.use(new WebShareSdk({ share }));
    await ShareRepository.getInstance().oneKeyShare(platform, new ShareParamsBean({ url: LINK }));
    expect(toastText()).toBe(toast);
    expect(share).not.toHaveBeenCalled();
  });
});
