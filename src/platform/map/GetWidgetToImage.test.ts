/*
 * Checks that pictures of views come from one shared instance. Each getInstance call hands back
 * the same object with its key replaced, and getUint8List draws the element that key holds when it
 * is called. A fake renderer, installed through drawWith before the first draw, stays in module
 * state until it is replaced or reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { GetWidgetToImage, type WidgetKey } from './GetWidgetToImage';

const keyOf = (node: HTMLElement | null): WidgetKey => ({ current: node });
const node = (id: string) => ({ id }) as unknown as HTMLElement;

describe('GetWidgetToImage', () => {
  it('is one instance that draws the view under the key it was last given', async () => {
    const draw = vi.fn(async (n: HTMLElement) => new Uint8Array([n.id === 'b' ? 2 : 1]));
    GetWidgetToImage.drawWith(draw);
    const first = GetWidgetToImage.getInstance(keyOf(node('a')));
    expect(await first.getUint8List()).toEqual(new Uint8Array([1]));

    const second = GetWidgetToImage.getInstance(keyOf(node('b')));
    expect(second).toBe(first);
    // Asked through the older reference: the key lives on the shared instance, so first now draws
    // b and yields 2.
    expect(await first.getUint8List()).toEqual(new Uint8Array([2]));
    expect(draw).toHaveBeenLastCalledWith(node('b'), expect.any(Number));
  });

  it('rejects while the key carries no view, without drawing', async () => {
    const draw = vi.fn(async () => new Uint8Array());
    GetWidgetToImage.drawWith(draw);
    await expect(GetWidgetToImage.getInstance(keyOf(null)).getUint8List()).rejects.toThrow();
    expect(draw).not.toHaveBeenCalled();
  });

  it('starts over after the reset of the singletons', () => {
    const before = GetWidgetToImage.getInstance(keyOf(null));
    Singletons.resetAll();
    expect(GetWidgetToImage.getInstance(keyOf(null))).not.toBe(before);
  });
});
