// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '../../test/testHost';
import { drawn } from '../../test/drawn';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { XqStreamController } from '../../base/xq_base/stream/XqStreamController';
import { CustomFastToCloseSlideDelegate } from './CustomFastToCloseSlideDelegate';
import { PhotoPreviewDataSource } from './PhotoPreviewDataSource';
import { DefaultPhotoPreviewVideoDelegate } from './PhotoPreviewVideoDelegate';
import { PhotoPreviewValueSingleton } from './PhotoPreviewValueSingleton';
import { PhotoPreviewPageRoute } from './routes';
import { SystemBars } from './SystemBars';
import { WatermarkTextImageDelegate } from './WatermarkTextImageDelegate';

// The page's code loads on demand; loaded once here, each opening shows it at once.
// (a cold first load compiles the preview's widgets, slow on a busy machine)
beforeAll(() => PhotoPreviewPageRoute.preload(), 30_000);
// The mounted navigator holds one route, so in the cases below a length of 1 means the preview is
// closed and 2 means it is open.
beforeEach(mountNavigator);

/**
 * A .txt address has no known kind, so these pages draw the error view. That loads no media and
 * still slides like a picture, which is enough for the route and drag cases.
 */
const list = (n: number) =>
  PhotoPreviewDataSource.customMap(
    Array.from({ length: n }, (_, i) => `https://oss.example.com/p/${i}.txt`),
    { urlTransformFunc: (u) => u, coverTransformFunc: () => undefined },
  );

/**
 * Unlike the save sheet's push, navigatorPush settles while the preview is still open, so it can
 * be awaited before the dialog is looked up.
 */
async function openPreview(
  ds = list(2),
  opts: Parameters<typeof PhotoPreviewPageRoute.navigatorPush>[2] = {},
  video = new DefaultPhotoPreviewVideoDelegate(),
) {
  await act(() => PhotoPreviewPageRoute.navigatorPush(ds, video, opts));
  return screen.findByRole('dialog', { name: '图片预览' });
}

/** The page of the pager that is on screen. */
const currentPage = () => document.querySelector('[data-current]');
/** The slide page, which takes the preview's drags. */
const slideOf = (dialog: HTMLElement) => within(dialog).getByTestId('photo-preview-slide');

/** A mouse drag on the preview, released at (0, dy) from its start. */
function drag(target: Element, steps: Array<[number, number]>) {
  // Steps are offsets from the press point at (100, 300), not from the step before: [0, 20] means
  // y = 320.
  const at = (x: number, y: number) => ({
    clientX: 100 + x,
    clientY: 300 + y,
    pointerId: 1,
    pointerType: 'mouse',
    button: 0,
  });
  // The press is fired on the target, but the moves and the release on window. Each event has its
  // own act, so the state set by one is applied before the next arrives.
  act(() => void fireEvent.pointerDown(target, at(0, 0)));
  for (const [x, y] of steps) act(() => void fireEvent.pointerMove(window, at(x, y)));
  // The release repeats the last move, so it adds no distance of its own.
  const [x, y] = steps[steps.length - 1];
  act(() => void fireEvent.pointerUp(window, at(x, y)));
}

/**
 * The first two steps go 5 and 10 down whatever dy is, so a drag that ends upwards also begins as
 * a downward slide: -300 gives 5, 10, -150, -300.
 */
const stepsDown = (dy: number): Array<[number, number]> => [
  [0, 5],
  [0, 10],
  [0, dy / 2],
  [0, dy],
];

describe('opening and closing', () => {
  it('an empty list opens nothing', async () => {
    // The push must settle without adding a route, leaving just the one that was mounted.
    await act(() => PhotoPreviewPageRoute.navigatorPush(list(0), new DefaultPhotoPreviewVideoDelegate()));
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('opens as a see-through route that fades in, hides the status bar, and cleans up on close', async () => {
    const video = new DefaultPhotoPreviewVideoDelegate();
    const initState = vi.spyOn(video, 'initState');
    const dispose = vi.spyOn(video, 'dispose');
    // This delegate is not the default one and owns a sliding stream, which lets the case check
    // below that closing the preview closes that stream too.
    const imageDelegate = new WatermarkTextImageDelegate(XqStreamController.broadcast());
    await openPreview(list(2), { imageDelegate }, video);
    const route = appNavigator.top;
    expect(route?.name).toBe('PhotoPreviewPage');
    expect(route?.dialog).toMatchObject({
      barrierColor: 'transparent',
      transitionDuration: 180,
      transitionCurve: 'ease-in',
    });
    expect(SystemBars.statusBarHidden.value).toBe(true);
    expect(initState).toHaveBeenCalledTimes(1);
    // items of no known kind show the error view
    expect(currentPage()?.textContent).toBe('加载失败');

    // Going back has to undo all that opening did: the status bar returns, the video delegate is
    // disposed once and the image delegate's stream is closed. A delegate with a stream therefore
    // serves one opening, and each case builds its own.
    await act(() => appNavigator.handleBack());
    expect(appNavigator.routes).toHaveLength(1);
    expect(SystemBars.statusBarHidden.value).toBe(false);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(imageDelegate.slidingController.isClosed).toBe(true);
  });

  it('a new preview starts from its own first page, not the last page of the one before', async () => {
    const singleton = PhotoPreviewValueSingleton.getInstance();
    // The singleton outlives a preview, so an index of 3 stands for one left behind. It lies
    // outside the three items below; the preview must overwrite it with 1, the index of b.jpg.
    singleton.currentPageIndex = 3;
    const ds = PhotoPreviewDataSource.customMap(['a.jpg', 'b.jpg', 'c.jpg'], {
      initialUrl: 'b.jpg',
      urlTransformFunc: (u) => u,
      coverTransformFunc: () => undefined,
    });
    await openPreview(ds);
    expect(singleton.currentPageIndex).toBe(1);
    expect(currentPage()?.getAttribute('data-page-index')).toBe('1');
  });
});

describe('sliding the preview away', () => {
  // The rows sit on both sides of the limit: 15 stays open and 16 closes. The row going up shows
  // that direction counts, since 300 is far beyond the limit in distance.
  it.each([
    ['16 down closes', 16, true],
    ['15 down springs back', 15, false],
    ['300 up springs back', -300, false],
  ])('with the default delegate: %s', async (_case, dy, closes) => {
    const dialog = await openPreview();
    drag(slideOf(dialog), stepsDown(dy));
    // The slide finishes only after the release, so the routes are counted once the drawing has
    // settled.
    await drawn();
    expect(appNavigator.routes.length).toBe(closes ? 1 : 2);
  });

  // Both drags act on one preview, so the first must leave it open for the second to have
  // something to slide. The limit is higher than the default delegate's: 20 down, which would
  // close there, springs back here.
  it('the fast-close delegate of single items needs more than 20', async () => {
    const dialog = await openPreview(list(1), {
      extendedSlideDelegate: new CustomFastToCloseSlideDelegate(),
    });
    drag(slideOf(dialog), stepsDown(20));
    await drawn();
    expect(appNavigator.routes).toHaveLength(2);
    drag(slideOf(dialog), stepsDown(21));
    await drawn();
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('tells the sliding stream true once when the slide starts and false once when it springs back', async () => {
    const seen: boolean[] = [];
    // The singleton's stream is not tied to one preview, so it can be heard before the preview
    // opens, and the subscription has to be cancelled at the end of the case.
    const sub = PhotoPreviewValueSingleton.getInstance().slidingController.listen((v) => seen.push(v));
    const imageDelegate = new WatermarkTextImageDelegate(XqStreamController.broadcast());
    // The image delegate has its own stream, and the preview must pass the same flags on to it.
    const forwarded: boolean[] = [];
    imageDelegate.slidingController.listen((v) => forwarded.push(v));
    const dialog = await openPreview(list(2), { imageDelegate });
    const slide = slideOf(dialog);
    drag(slide, [
      [0, 20],
      [5, 60],
      [-10, 120],
      [0, -40],
    ]);
    await drawn();
    // Four moves of one drag give a single true. The drag ends 40 above its start, so it springs
    // back instead of closing, and that gives the single false.
    expect(seen).toEqual([true, false]);
    expect(forwarded).toEqual([true, false]);
    // a sideways drag is the pager's, not a slide
    drag(slide, [
      [-20, 0],
      [-200, 4],
    ]);
    await drawn();
    // The sideways drag drifts 4 down over 200 to the left, and still neither stream flag is
    // added.
    expect(seen).toEqual([true, false]);
    sub.cancel();
  });

  it('a sideways drag turns the page and reports the new index', async () => {
    const pages: number[] = [];
    const sub = PhotoPreviewValueSingleton.getInstance().pageChangedController.listen((p) => pages.push(p));
    const dialog = await openPreview(list(3));
    const slide = slideOf(dialog);
    // jsdom lays nothing out: any drag to the left beyond a fling's speed turns the page
    drag(slide, [
      [-20, 0],
      [-150, 0],
    ]);
    await drawn();
    // One drag turns one page and reports it once; the singleton's index and the page on screen
    // must agree with the reported number.
    expect(pages).toEqual([1]);
    expect(PhotoPreviewValueSingleton.getInstance().currentPageIndex).toBe(1);
    expect(currentPage()?.getAttribute('data-page-index')).toBe('1');
    sub.cancel();
  });
});

describe('a video page', () => {
  it("draws the delegate's layers over the player and prepares the video once, not at each drawing", async () => {
    // jsdom plays no media: its player loads and pauses nothing
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    // The spy stands in for the preparation so that its calls can be counted, while videoWidget
    // wraps the player in an element that the case can find.
    class LayeredDelegate extends DefaultPhotoPreviewVideoDelegate {
      prepareVideo = vi.fn();
      videoWidget = (_item: unknown, player: ReactNode) => <div data-testid="video-layers">{player}</div>;
    }
    const video = new LayeredDelegate();
    // No type function is given, so the .mp4 ending alone makes this a video page.
    const ds = PhotoPreviewDataSource.customMap(['https://oss.example.com/v/1.mp4'], {
      urlTransformFunc: (u) => u,
      coverTransformFunc: () => undefined,
    });
    const dialog = await openPreview(ds, {}, video);
    await drawn();
    const page = within(dialog).getByTestId('photo-preview-video');
    expect(within(page).getByTestId('video-layers')).toBeTruthy();
    // the page draws again as the player reports; the preparation stays one
    act(() => PhotoPreviewValueSingleton.getInstance().pageChangedController.add(0));
    await drawn();
    // The event above names page 0, the one already shown. Preparing once per drawing instead of
    // once per item would raise this count.
    expect(video.prepareVideo).toHaveBeenCalledTimes(1);
    // The delegate receives the item itself as its first argument, not just the address.
    expect(video.prepareVideo.mock.calls[0][0].url).toBe('https://oss.example.com/v/1.mp4');
  });
});
