/*
 * Drives the shell's sharing with a faked share plugin and clipboard, checking the result and
 * whether the link was copied instead. The plugin's rejection message decides between the two
 * failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { NativeShareSdk } from './NativeShareSdk';
import type { ShareResult } from './ShareTypes';

const LINK = 'https://h5.example.com/poster?id=7';
const params = { title: '海报', text: '欢迎光临', url: LINK };

describe('sharing in the shell', () => {
  // "Share canceled" matches the adapter's search for "cancel" and is rethrown as an AbortError,
  // giving 'cancel'. "not implemented" passes through unchanged and ends in the copied link, which
  // counts as a success.
  it.each<[string, () => Promise<{ activityType?: string }>, ShareResult, boolean]>([
    [
      'the phone’s sheet shares it',
      async () => ({ activityType: 'com.tencent.mm' }),
      { state: 'success' },
      false,
    ],
    [
      'a closed sheet is a cancel',
      () => Promise.reject(new Error('Share canceled')),
      { state: 'cancel' },
      false,
    ],
    [
      'a failing plugin leaves the link copied',
      () => Promise.reject(new Error('not implemented')),
      { state: 'success' },
      true,
    ],
  ])('%s', async (_, answer, result, copied) => {
    const share = vi.fn(answer);
    const writeText = vi.fn(async () => undefined);
    await expect(new NativeShareSdk({ share }, { writeText }).share('sinaWeibo', params)).resolves.toEqual(
      result,
    );
    expect(share).toHaveBeenCalledWith({ title: '海报', text: '欢迎光临', url: LINK, dialogTitle: '海报' });
    expect(writeText.mock.calls).toEqual(copied ? [[LINK]] : []);
    // Checked only for the copy, since the toast store is shared between the rows and may still
    // hold an earlier text.
    if (copied) expect(toastStore.get()?.text).toBe('链接已复制');
  });

  it('keeps the chat apps out of reach, as no vendor SDK is in the shell', async () => {
    await expect(
      new NativeShareSdk({ share: vi.fn(async () => ({})) }).isClientInstalled('wechatSession'),
    ).resolves.toEqual({
      state: 'uninstalled',
    });
  });
});
