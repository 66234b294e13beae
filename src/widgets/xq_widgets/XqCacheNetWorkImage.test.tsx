// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appFiles, MemoryAppFiles } from '../../platform/files/AppFiles';
import {
  ImagePlaceType,
  ImageQualityType,
  imageUrlWithQuality,
  XqCacheNetWorkImage,
} from './XqCacheNetWorkImage';
import css from './XqCacheNetWorkImage.module.css';

/**
 * Renders the picture widget and reads from the DOM which address it asks for and what stands in
 * when there is no picture, one is loading or one has failed. jsdom fetches no images by default,
 * so a render with an address stays in the loading state until a test fires load or error on the
 * img by hand.
 */
const PIC = 'http://stand-in-bucket.local/picture/20240105093012_a.png';
/**
 * Leaves out an img nested in the `data-asset` span of a tinted asset. The untinted head
 * placeholder has no such span and stays in the list, so the tests take index 0: the box draws the
 * picture before its cover.
 */
const pictures = (c: HTMLElement) => [...c.querySelectorAll('img')].filter((i) => !i.closest('[data-asset]'));

describe('the quality suffix', () => {
  it.each([
    [undefined, PIC],
    [ImageQualityType.original, `${PIC}?x-oss-process=style/style_s`],
    [ImageQualityType.high, `${PIC}?x-oss-process=style/style1000`],
    [ImageQualityType.middleUp, `${PIC}?x-oss-process=style/style800`],
    [ImageQualityType.middle, `${PIC}?x-oss-process=style/style600`],
    [ImageQualityType.middleDown, `${PIC}?x-oss-process=style/style400`],
  ])('%s → %s', (quality, expected) => {
    expect(imageUrlWithQuality(PIC, quality)).toBe(expected);
    const { container } = render(<XqCacheNetWorkImage url={PIC} imageQualityType={quality} width={60} />);
    expect(pictures(container)[0].getAttribute('src')).toBe(expected);
  });

  it('is appended as it is, also after a query', () => {
    expect(imageUrlWithQuality('https://x.cn/a.png?v=2', 'middleDown')).toBe(
      'https://x.cn/a.png?v=2?x-oss-process=style/style400',
    );
  });
});

describe('network or file', () => {
  it.each([
    ['http://a.cn/p.png', 'middle', 'http://a.cn/p.png?x-oss-process=style/style600'],
    // "https://" anywhere marks an address, as the upload code decides
    ['cache:https://a.cn/p.png', 'middle', 'cache:https://a.cn/p.png?x-oss-process=style/style600'],
    // a phone path is a file: no quality suffix
    ['/storage/emulated/0/DCIM/p.jpg', 'middle', '/storage/emulated/0/DCIM/p.jpg'],
  ] as const)('%s', (url, quality, src) => {
    const { container } = render(<XqCacheNetWorkImage url={url} imageQualityType={quality} />);
    expect(pictures(container)[0].getAttribute('src')).toBe(src);
  });

  it("shows one of the app's own files from where the browser keeps it", async () => {
    const files = new MemoryAppFiles();
    // The local path is turned into a browser address during render, so the store must be in use
    // and hold the file before that.
    appFiles.use(files);
    await files.createDirectory('/app_support/imageTemp');
    await files.writeBytes('/app_support/imageTemp/1.png', new Uint8Array([1]), 'image/png');
    const url = files.urlOf('/app_support/imageTemp/1.png');
    const { container } = render(<XqCacheNetWorkImage url="/app_support/imageTemp/1.png" />);
    expect(pictures(container)[0].getAttribute('src')).toBe(url);
  });
});

describe('placeholders', () => {
  const grey = (c: HTMLElement) => c.querySelector('[data-placeholder="grey"]');
  const head = (c: HTMLElement) => c.querySelector('img[src$="images/default_head_ico.png"]');

  it.each([
    ['no address', undefined],
    ['the empty text', ''],
  ])('%s: the grey box, or the head picture for heads, or the empty widget', (_c, url) => {
    let r = render(<XqCacheNetWorkImage url={url} width={40} height={40} />);
    expect(grey(r.container)).not.toBeNull();
    r.unmount();
    r = render(<XqCacheNetWorkImage url={url} defaultPlaceType={ImagePlaceType.head} />);
    expect(head(r.container)).not.toBeNull();
    r.unmount();
    // With no address the order is `emptyWidget`, `errorWidget`, placeholder: 空 wins while both
    // are given, and 坏 shows below once `emptyWidget` is left out.
    r = render(<XqCacheNetWorkImage url={url} errorWidget={<i>坏</i>} emptyWidget={<i>空</i>} />);
    expect(r.container.textContent).toBe('空');
    r.unmount();
    r = render(<XqCacheNetWorkImage url={url} errorWidget={<i>坏</i>} />);
    expect(r.container.textContent).toBe('坏');
  });

  it('loading shows placeWidget, a failure errorWidget, a loaded picture itself', () => {
    const { container, rerender } = render(
      <XqCacheNetWorkImage url={PIC} placeWidget={<i>加载中</i>} errorWidget={<i>失败</i>} />,
    );
    expect(container.textContent).toBe('加载中');
    // loading, the picture lies unseen under the placeholder
    expect(pictures(container)[0].className).toBe(css.loading);
    // The error is stored together with the address it belongs to; the status becomes failed and
    // the img is taken out, hence the length of 0 below.
    fireEvent.error(pictures(container)[0]);
    expect(container.textContent).toBe('失败');
    expect(pictures(container)).toHaveLength(0);
    // a new address loads afresh
    const next = 'http://stand-in-bucket.local/picture/b.png';
    // The stored failure names the old address, so it no longer matches and the status falls back
    // to loading without any reset. The img is keyed by address, so it is a new element too.
    rerender(<XqCacheNetWorkImage url={next} placeWidget={<i>加载中</i>} errorWidget={<i>失败</i>} />);
    expect(container.textContent).toBe('加载中');
    fireEvent.load(pictures(container)[0]);
    expect(container.textContent).toBe('');
    // The loaded look comes from the class; the inline style sets only height and object fit.
    expect(pictures(container)[0].style.opacity).toBe('');
    expect(pictures(container)[0].className).toBe(css.loaded);
  });

  it('without placeWidget or errorWidget the placeholder stands in for both', () => {
    const { container } = render(<XqCacheNetWorkImage url={PIC} defaultPlaceType={ImagePlaceType.head} />);
    expect(head(container)).not.toBeNull();
    // Index 0 is the picture, not the head. Once it has failed, the cover falls back from the
    // absent `errorWidget` to the same head placeholder.
    fireEvent.error(pictures(container)[0]);
    expect(head(container)).not.toBeNull();
  });
});
