// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { drawn } from '../../../test/drawn';
import { PosterFeedbackDialogRoute, SharePosterMenuDialogRoute } from './routes';

// Each route loads its component through a dynamic import, so both are fetched before the first
// test and opening a dialog does not have to start that load.
beforeAll(() => Promise.all([SharePosterMenuDialogRoute.preload(), PosterFeedbackDialogRoute.preload()]));
beforeEach(() => mountNavigator());
afterEach(() => unmountNavigator());

/**
 * The click runs inside act so that React applies the updates it causes, and void drops the
 * boolean from fireEvent so the act callback returns nothing. Awaiting drawn() comes last, before
 * the caller asserts.
 */
const tap = async (el: Element) => {
  act(() => void fireEvent.click(el));
  await drawn();
};
const button = (name: string) => screen.getByRole('button', { name });

describe('the share sheet', () => {
  // Both callbacks record their name and keep the close function instead of calling it, which
  // leaves the moment of closing to the test.
  async function openSheet(looks?: Parameters<typeof SharePosterMenuDialogRoute.navigatorPushDialog>[2]) {
    const calls: string[] = [];
    const closers: Array<() => void> = [];
    const closed = open(() =>
      SharePosterMenuDialogRoute.navigatorPushDialog(
        (close) => {
          calls.push('moments');
          closers.push(close);
        },
        (close) => {
          calls.push('chat');
          closers.push(close);
        },
        looks,
      ),
    );
    await drawn();
    return { calls, closers, closed };
  }

  it.each([
    ['朋友圈', 'moments'],
    ['微信', 'chat'],
  ])('"%s" calls its callback and stays open until the callback closes it', async (entry, callback) => {
    const { calls, closers, closed } = await openSheet();
    await tap(button(entry));
    expect(calls).toEqual([callback]);
    // The sheet must still be on the stack here: tapping an entry only hands over close, and the
    // route ends when that function is called.
    expect(dialogRoutes()).toHaveLength(1);
    // Only the tapped entry's callback has run, so closers holds one function and index 0 is that
    // entry's close.
    act(() => closers[0]());
    await drawn();
    expect(dialogRoutes()).toHaveLength(0);
    await expect(closed).resolves.toBeUndefined();
  });

  it('"取消" closes it and calls neither callback', async () => {
    const { calls, closed } = await openSheet();
    await tap(button('取消'));
    expect(calls).toEqual([]);
    expect(dialogRoutes()).toHaveLength(0);
    await expect(closed).resolves.toBeUndefined();
  });

  it('is the dark sheet with the moments mark by default, and takes a light page’s looks', async () => {
    await openSheet();
    const sheet = screen.getByTestId('share-poster-sheet');
    // Without looks no inline style is written at all, so the attribute is null and not an empty
    // string.
    expect(sheet.getAttribute('style')).toBeNull();
    const marks = () => [...sheet.querySelectorAll('[data-icon]')].map((e) => e.getAttribute('data-icon'));
    expect(marks()).toEqual(['images/icon_pyq.png', 'images/icon_wx.png']);
    // The first sheet has to go before the second opens, because getByTestId throws when two
    // elements match.
    await tap(button('取消'));

    await openSheet({
      bgColor: 'var(--xq-white)',
      splitColor: 'var(--xq-light-fill-2)',
      textColor: 'var(--xq-light-text)',
      pyqResource: 'images/icon_pyq_white.png',
    });
    const light = screen.getByTestId('share-poster-sheet');
    expect(light.style.background).toBe('var(--xq-white)');
    // This relies on the markup order: the second child of the sheet is the one coloured by
    // splitColor, so an element inserted before it breaks the check.
    expect((light.children[1] as HTMLElement).style.background).toBe('var(--xq-light-fill-2)');
    expect(button('取消').style.color).toBe('var(--xq-light-text)');
    // Only pyqResource was overridden, so the first mark changes while the chat mark keeps its
    // default.
    expect([...light.querySelectorAll('[data-icon]')].map((e) => e.getAttribute('data-icon'))).toEqual([
      'images/icon_pyq_white.png',
      'images/icon_wx.png',
    ]);
  });

  it('a moments picture the app ships is shown as that file', async () => {
    await openSheet({ pyqResource: 'images/go_ico.png' });
    const img = button('朋友圈').querySelector('img');
    expect(img?.getAttribute('src')).toMatch(/images\/go_ico\.png$/);
  });
});

describe('the feedback dialog after a dislike', () => {
  /** The answer comes wrapped: an async function handing back the promise itself would wait for it. */
  async function ask() {
    const answer = open(() => PosterFeedbackDialogRoute.navigatorPushDialog());
    await drawn();
    return { answer };
  }

  it('asks whether the file keeps showing on the display screens', async () => {
    await ask();
    expect(screen.getByText('感谢您的评价反馈，是否继续在大屏机显示该文件？')).toBeTruthy();
    // arrayContaining ignores order and tolerates further buttons; it only demands that these two
    // labels are present.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['返回', '删除']),
    );
    expect(button('删除').style.background).toBe('var(--xq-red)');
  });

  // Targets are functions because the table is built before any dialog is mounted; the lookup has
  // to wait until ask() has opened one.
  it.each<[string, () => Element, boolean | undefined]>([
    ['"删除"', () => button('删除'), true],
    ['"返回"', () => button('返回'), false],
    ['a tap beside the card', () => screen.getByTestId('dialog-barrier'), undefined],
  ])('%s closes it with its answer', async (_n, target, expected) => {
    const { answer } = await ask();
    await tap(target());
    expect(dialogRoutes()).toHaveLength(0);
    // toBe keeps false and undefined apart: "返回" is an answer, while a tap on the barrier gives
    // none.
    await expect(answer).resolves.toBe(expected);
  });

  it('a tap on the card itself keeps it open', async () => {
    const answered = vi.fn();
    const { answer } = await ask();
    // The promise should still be pending, so awaiting it would hang the test. A spy attached
    // through then shows whether it has settled once the tap is drawn.
    void answer.then(answered);
    await tap(screen.getByText('感谢您的评价反馈，是否继续在大屏机显示该文件？'));
    expect(dialogRoutes()).toHaveLength(1);
    expect(answered).not.toHaveBeenCalled();
  });
});
