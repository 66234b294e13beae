// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '../../test/settle';
import { XqStreamController } from '../../base/xq_base/stream/XqStreamController';
import { PhotoPreviewInfoVo } from './PhotoPreviewInfoVo';
import { WatermarkTextImageDelegate } from './WatermarkTextImageDelegate';
import { WatermarkTextVideoDelegate } from './WatermarkTextVideoDelegate';

const EXTRA = { id: '1', title: '大堂欢迎屏', content: '示例字幕', waterflg: '01', watermark: '演示' };
/**
 * The logo needs both the "00" flag and an address; EXTRA has neither, so it renders the subtitle
 * alone.
 */
const WITH_LOGO = { ...EXTRA, logoflg: '00', logo: 'https://pic.example.com/logo.png' };

/** The layers a delegate lays over one item, rendered; the subtitle's box. */
async function overlays(kind: 'image' | 'video', extra: Record<string, unknown> = EXTRA) {
  const sliding = XqStreamController.broadcast<boolean>();
  const delegate =
    kind === 'image' ? new WatermarkTextImageDelegate(sliding) : new WatermarkTextVideoDelegate(sliding);
  const item = new PhotoPreviewInfoVo(kind === 'image' ? 'https://pic.example.com/a.jpg' : '/v/a.mp4', {
    extra,
  });
  const view = <div>画面</div>;
  render(
    <>
      {delegate instanceof WatermarkTextImageDelegate
        ? delegate.imageWidget(item, view)
        : delegate.videoWidget(item, view, undefined)}
    </>,
  );
  // The layers draw nothing over the view until the margin 0 they publish themselves has come back
  // through the stream, so the queries must wait for it.
  await act(() => settle());
  // Looked up anew on each call. The parent is the positioned box that carries the bottom offset
  // and the fade class.
  const subtitle = () => screen.getByTestId('watermark-text').parentElement as HTMLElement;
  return { delegate, sliding, subtitle };
}

describe('the media library layers over a previewed item', () => {
  // Both rows run at the default margin 0, where a picture's subtitle sits at the bottom edge and
  // a video's moves up 48 for the control bar.
  it.each([
    ['image', '0px'],
    ['video', '48px'],
  ] as const)('a %s shows its subtitle once on screen, %s above the bottom', async (kind, bottom) => {
    const { subtitle } = await overlays(kind);
    expect(screen.getByText('示例字幕').textContent).toBe('示例字幕');
    expect(screen.getByText('· 演示').textContent).toBe('· 演示');
    expect(subtitle().style.bottom).toBe(bottom);
    // no logo unless flagged "00"
    expect(screen.queryByTestId('logo-widget')).toBeNull();
  });

  it('a margin published through the delegate moves the subtitle and the logo', async () => {
    const { delegate, subtitle } = await overlays('image', WITH_LOGO);
    const logo = () => screen.getByTestId('logo-widget').parentElement as HTMLElement;
    // At margin 0 the logo falls back to the status bar's height, which is 0 here.
    expect(logo().style.top).toBe('0px');
    await act(async () => {
      delegate.marginController.add(80);
      await settle();
    });
    // One positive number serves both layers: 80 from the bottom for the subtitle and 80 from the
    // top for the logo.
    expect([subtitle().style.bottom, logo().style.top]).toEqual(['80px', '80px']);
  });

  it('the layers fade out while the preview is slid and come back when it is released', async () => {
    const { sliding, subtitle } = await overlays('image');
    const classes = () => subtitle().className;
    // Kept as the reference, so the test needs no class name from the style module: sliding must
    // change the string, and release must restore it exactly.
    const atRest = classes();
    await act(async () => {
      sliding.add(true);
      await settle();
    });
    expect(classes()).not.toBe(atRest);
    await act(async () => {
      sliding.add(false);
      await settle();
    });
    expect(classes()).toBe(atRest);
  });
});
