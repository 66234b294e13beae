// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/settle';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { Colors } from '../../base/xq_base/theme/colors';
import { arrowDialogPlacement, arrowOverlapMargin } from './CommonWithUpOrDownArrowsDialog';
import { CommonWithUpOrDownArrowsDialogRoute } from './routes';

// Checks the arrow menu in two layers. The placement and overlap functions are called directly
// with plain numbers, then the whole dialog is pushed through its route onto a navigator mounted
// afresh for each test. Since jsdom computes no layout, the screen tests supply the rectangles
// that the dialog measures, and these decide its side and arrow. A promise from the push carries
// the menu's answer back.
describe('arrowDialogPlacement', () => {
  // page 800 high (the safe area); the anchor 40 high; the dialog 200 high
  it.each([
    ['anchor near the top: below', 100, 0, { placement: 'below', top: 140 }],
    ['exactly as high as the room below: below', 560, 0, { placement: 'below', top: 600 }],
    ['one unit short: above, bottom edge at the anchor top', 561, 0, { placement: 'above', bottom: 239 }],
    ['negative offset moves it onto the anchor (below)', 100, -10, { placement: 'below', top: 130 }],
    ['positive offset moves it away from the anchor (above)', 700, 10, { placement: 'above', bottom: 110 }],
  ])('%s', (_c, anchorTop, verticalOffset, expected) => {
    // With an anchor 40 high at 560, the dialog would start at 600 and leave 800 - 600 = 200, just
    // enough. At 561 only 199 is left, so it goes above with bottom = 800 - 561 = 239.
    expect(
      arrowDialogPlacement({
        anchorTop,
        anchorHeight: 40,
        pageHeight: 800,
        dialogHeight: 200,
        verticalOffset,
      }),
    ).toEqual(expected);
  });

  it('arrow and content overlap by half a unit, never more than the arrow', () => {
    // 0.5 is the edge: it is not greater than half a unit, so it comes back whole and the margin
    // cannot go negative.
    expect([arrowOverlapMargin(6), arrowOverlapMargin(0.5), arrowOverlapMargin(0)]).toEqual([5.5, 0.5, 0]);
  });
});

describe('the arrow menu on screen', () => {
  const anchors: HTMLElement[] = [];
  beforeAll(() => CommonWithUpOrDownArrowsDialogRoute.preload());
  beforeEach(mountNavigator);
  afterEach(() => {
    unmountNavigator();
    // splice(0) empties the shared list while handing over its elements, so the next test starts
    // without old anchors.
    anchors.splice(0).forEach((a) => a.remove());
  });

  const rect = (top: number, left = 0, width = 390, height = 800) =>
    ({ top, left, width, height, bottom: top + height, right: left + width, x: left, y: top }) as DOMRect;

  // The dialog ignores an anchor whose getClientRects is empty, as it is in jsdom, so one
  // rectangle is supplied. The prototype mock gives every other element, the page included, a box
  // of 390 by 800 at the origin.
  function anchorAt(top: number): HTMLElement {
    const el = document.createElement('button');
    document.body.appendChild(el);
    anchors.push(el);
    el.getClientRects = () => [rect(top, 20, 60, 40)] as unknown as DOMRectList;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this === el ? rect(top, 20, 60, 40) : rect(0);
    });
    return el;
  }

  function Choice() {
    const close = useCloseRoute();
    return (
      <div>
        <span>排序</span>
        <button onClick={() => close('按时间')}>按时间</button>
      </div>
    );
  }

  /** Opens the menu and waits until it is drawn. */
  async function openAt(top: number): Promise<{ result: Promise<string | undefined> }> {
    const result = open(() =>
      CommonWithUpOrDownArrowsDialogRoute.navigatorPushForDialog<string>(
        anchorAt(top),
        Colors.menu,
        10,
        { width: 11, height: 6 },
        <Choice />,
        200,
        0,
      ),
    );
    await act(() => settle());
    return { result };
  }

  const arrowPoints = () => document.querySelector('polygon')?.getAttribute('points');

  it('below an anchor near the top with the up arrow; the content answers', async () => {
    const { result } = await openAt(100);
    // The up arrow has its tip at y 0, halfway along the width: 11 / 2 = 5.5.
    expect(arrowPoints()).toBe('0,6 5.5,0 11,6');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '按时间' })));
    await expect(result).resolves.toBe('按时间');
  });

  it('above an anchor near the bottom with the down arrow; a tap elsewhere answers nothing', async () => {
    const { result } = await openAt(700);
    // Below the anchor only 800 - 740 = 60 is left for a height of 200, so the menu flips.
    expect(arrowPoints()).toBe('0,0 5.5,6 11,0');
    act(() => void fireEvent.click(screen.getByText('排序')));
    await expect(result).resolves.toBeUndefined();
    expect(dialogRoutes()).toHaveLength(0);
  });

  it('an anchor that is not laid out gives an empty page that a tap closes', async () => {
    const result = open(() =>
      CommonWithUpOrDownArrowsDialogRoute.navigatorPushForDialog(
        null,
        Colors.menu,
        10,
        { width: 11, height: 6 },
        <Choice />,
        200,
        0,
      ),
    );
    await act(() => settle());
    // Without an element the layout effect returns before setting a layout, so the content is not
    // rendered.
    expect(screen.queryByText('排序')).toBeNull();
    const page = document.querySelector('.xq-dialog-page > div') as HTMLElement;
    act(() => void fireEvent.click(page));
    await expect(result).resolves.toBeUndefined();
  });
});
