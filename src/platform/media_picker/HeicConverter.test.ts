/*
 * Exercises the browser's HEIC to JPEG conversion with the decoder replaced by a mock, so no real
 * picture is needed. Each case starts with a three-byte source in the app's files, which the
 * converter reads, hands to the mock and answers with a newly stored file. The failing cases break
 * that chain at the decoder and at the read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appFiles } from '../files/AppFiles';
import { WebHeicConverter } from './HeicConverter';

/**
 * `vi.mock` is hoisted above the imports, so the function its factory uses must be hoisted too.
 */
const heic2any = vi.hoisted(() => vi.fn());
vi.mock('heic2any', () => ({ default: heic2any }));

const SOURCE = '/picked/a.heic';

// The reset also clears recorded calls, which keeps `mock.calls[0]` the current case's own.
beforeEach(async () => {
  heic2any.mockReset();
  await appFiles.get().createDirectory('/picked');
  await appFiles.get().writeBytes(SOURCE, new Uint8Array([1, 2, 3]), 'image/heic');
});

describe('HEIC conversion in the browser', () => {
  it('hands the picture to the decoder for a JPEG and stores the result as a new .jpg file', async () => {
    heic2any.mockResolvedValue(new Blob([new Uint8Array([0xff, 0xd8, 9])], { type: 'image/jpeg' }));
    const path = await new WebHeicConverter().toJpeg(SOURCE);
    expect(heic2any).toHaveBeenCalledWith(expect.objectContaining({ toType: 'image/jpeg' }));
    expect((heic2any.mock.calls[0][0] as { blob: Blob }).blob.size).toBe(3);
    expect(path).toMatch(/^\/picked\/[\w-]+\.jpg$/);
    expect(new Uint8Array(await (await appFiles.get().read(path))!.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 9]),
    );
  });

  it.each([
    [
      'the decoder fails',
      () => heic2any.mockRejectedValue(new Error('ERR_LIBHEIF')),
      SOURCE,
      '图片格式转换失败',
    ],
    ['the file is gone', () => undefined, '/picked/none.heic', '文件不存在'],
  ])('fails with a text when %s', async (_name, arrange, path, text) => {
    arrange();
    await expect(new WebHeicConverter().toJpeg(path)).rejects.toThrow(text);
  });
});
