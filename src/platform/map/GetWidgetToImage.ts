import { toBlob } from 'html-to-image';
import { Singletons } from '../../base/xq_base/arch/Singletons';

/** What identifies the view to picture: the element carrying it, once it is laid out. */
export interface WidgetKey {
  readonly current: HTMLElement | null;
}

/** Draws an element to PNG bytes at a pixel ratio. */
export type WidgetRenderer = (node: HTMLElement, pixelRatio: number) => Promise<Uint8Array>;

const AT_ORIGIN: Partial<CSSStyleDeclaration> = {
  position: 'relative',
  left: '0',
  top: '0',
  right: 'auto',
  bottom: 'auto',
  margin: '0',
  transform: 'none',
};

const htmlToPng: WidgetRenderer = async (node, pixelRatio) => {
  // The drawing takes the view's laid-out size: its pictures must have loaded first.
  await Promise.all([...node.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)));
  // The view is drawn in a box of its own size: where it stands on the page (an
  // offset, a margin, a transform) would move it out of that box.
  const blob = await toBlob(node, { pixelRatio, style: AT_ORIGIN });
  if (!blob) throw new Error('视图绘制失败');
  return new Uint8Array(await blob.arrayBuffer());
};

let instance: GetWidgetToImage | undefined;
let renderer: WidgetRenderer = htmlToPng;

/**
 * Pictures of views for map markers: the app lays a small view out, this draws
 * it to PNG bytes, and the map takes the bytes as the marker's icon. One
 * instance for the whole run; each `getInstance` replaces the remembered key.
 */
export class GetWidgetToImage {
  private constructor(private key: WidgetKey) {}

  static getInstance(key: WidgetKey): GetWidgetToImage {
    if (instance) instance.key = key;
    else instance = new GetWidgetToImage(key);
    return instance;
  }

  /** Where the drawing is done; a test draws without a canvas. */
  static drawWith(r: WidgetRenderer): void {
    renderer = r;
  }

  /** The view under the remembered key as PNG bytes at the display's pixel ratio; rejects when it is not laid out. */
  async getUint8List(): Promise<Uint8Array> {
    const node = this.key.current;
    if (!node) throw new Error('未找到要绘制的视图');
    const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    return renderer(node, ratio);
  }
}

Singletons.register('GetWidgetToImage', () => {
  instance = undefined;
  renderer = htmlToPng;
});
