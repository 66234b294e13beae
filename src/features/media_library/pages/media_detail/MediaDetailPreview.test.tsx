// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoPreviewType } from '../../../../widgets/photo_preview/PhotoPreviewType';
import { XqPhotoPreview } from '../../../../widgets/photo_preview/XqPhotoPreview';
import { mountNavigator, unmountNavigator } from '../../../../test/testHost';
import { drawn } from '../../../../test/drawn';
import { ImageQualityType } from '../../../../widgets/xq_widgets/XqCacheNetWorkImage';
import type { JsonMap } from '../../../../base/xq_base/json/readers';
import { MediaDetailBean } from '../../bean/MediaDetailBean';
import {
  MediaDetailOverlayChips,
  MediaDetailPreview,
  type MediaDetailPreviewOperations,
  type MediaDetailPreviewProps,
} from './MediaDetailPreview';
import { previewFrameLayout } from './mediaDetailPreviewLayout';

const LOGO = 'https://bucket.example.com/logo.png';
/**
 * A file with every overlay on. The two flags run opposite ways: '01' shows the watermark label,
 * while '00' shows the logo.
 */
const PICTURE: JsonMap = {
  picurl: 'https://bucket.example.com/lobby.jpg',
  picsize: '1080*1920',
  id: '9001',
  type: '01',
  createname: '陈志远',
  title: '欢迎光临',
  subtitle: '本周特惠',
  waterflg: '01',
  logoflg: '00',
};
/**
 * The same picture with no overlay at all. The logo flag has to be '01' here, because '00' would
 * turn the logo on.
 */
const PLAIN: JsonMap = { ...PICTURE, title: '', subtitle: '', waterflg: '00', logoflg: '01' };

function detailOf(file: JsonMap) {
  return MediaDetailBean.fromMap({ comPictureMap: file, usehsnList: [], historyhsnList: [] });
}

function operations() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve(true);
    };
  const vm: MediaDetailPreviewOperations = {
    updateLogo: record('updateLogo'),
    setWaterFlag: record('setWaterFlag'),
    addOrEditText: record('addOrEditText'),
    deleteText: record('deleteText'),
  };
  return { vm, calls };
}

/**
 * Props for a file opened from the library: with an empty id the logo operation falls back to
 * picid. The overrides are spread last, so even an explicit `detail: undefined` replaces the
 * default.
 */
function props(file: JsonMap, more: Partial<MediaDetailPreviewProps> = {}): MediaDetailPreviewProps {
  return {
    vm: operations().vm,
    detail: detailOf(file),
    picid: '9001',
    id: '',
    intoflg: '02',
    scale: 1,
    shrinkOffset: 0,
    logoUrl: LOGO,
    watermarkText: '云帆科技',
    ...more,
  };
}

/**
 * The click runs inside act so that React has applied its updates before the next line. `void`
 * drops the boolean fireEvent returns, leaving the callback without a result.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));
const frame = () => screen.getByTestId('media-detail-preview');

describe('the frame and the overlay factor', () => {
  // Rounds to three decimals on both the expected and the actual side, so that floating-point
  // noise in the products cannot fail toEqual.
  const near = (x: number) => Math.round(x * 1000) / 1000;
  // A collapse of 211 leaves 239 of 450, and that share scales both width and overlay factor:
  // portrait 224 × 239 / 450 = 118.97, factor 0.5973 × 0.5311 = 0.317. At scale 2 the width stays
  // 224, the factor halves to 0.299 and the height limit doubles to 800.
  it.each([
    ['portrait, open', '1080*1920', 0, 1, { portrait: true, width: 224, k: 224 / 375, maxHeight: 400 }],
    [
      'portrait, collapsed',
      '1080*1920',
      211,
      1,
      { portrait: true, width: (224 * 239) / 450, k: ((224 / 375) * 239) / 450, maxHeight: 400 },
    ],
    ['landscape, open', '1920*1080', 0, 1, { portrait: false, width: 225, k: 224 / 375, maxHeight: 400 }],
    [
      'landscape, collapsed',
      '1920*1080',
      211,
      1,
      { portrait: false, width: (225 * 239) / 450, k: ((224 / 375) * 239) / 450, maxHeight: 400 },
    ],
    ['no size counts as a square', '', 0, 1, { portrait: false, width: 225, k: 224 / 375, maxHeight: 400 }],
    [
      'a wide screen: the frame keeps its width, the overlays shrink',
      '1080*1920',
      0,
      2,
      { portrait: true, width: 224, k: 224 / 375 / 2, maxHeight: 800 },
    ],
  ])('%s', (_, picsize, shrink, scale, want) => {
    const got = previewFrameLayout(picsize, shrink, scale, 0.5625);
    expect({
      portrait: got.portrait,
      width: near(got.width),
      k: near(got.k),
      maxHeight: got.maxHeight,
    }).toEqual({
      ...want,
      width: near(want.width),
      k: near(want.k),
    });
  });

  it('collapsed, a portrait frame is about 119 wide and its overlays shrink with it', () => {
    render(<MediaDetailPreview {...props(PICTURE, { shrinkOffset: 211 })} />);
    expect(Math.round(parseFloat(frame().style.width))).toBe(119);
    // The factor is about 0.317, which makes the label 24 × 0.317 = 7.61 high and the logo's
    // margin 21 × 0.317 = 6.66. Checking both shows that the one layout factor reaches both
    // overlays.
    const f = ((224 / 375) * 239) / 450;
    const label = screen.getByTestId('watermark-label');
    expect(parseFloat(label.style.height)).toBeCloseTo(24 * f, 3);
    expect(parseFloat(screen.getByTestId('logo-widget').style.margin)).toBeCloseTo(21 * f, 3);
  });

  it.each([
    ['a portrait file covers the frame', '1080*1920', 'cover'],
    ['a landscape file is letterboxed', '1920*1080', 'contain'],
  ])('%s', (_, picsize, fit) => {
    render(<MediaDetailPreview {...props({ ...PICTURE, picsize })} />);
    const img = frame().querySelector('img') as HTMLImageElement;
    // jsdom does not fetch pictures by default, so the load event is fired by hand before the
    // style is read.
    act(() => void fireEvent.load(img));
    expect(img.style.objectFit).toBe(fit);
  });

  it('draws nothing before the file has arrived', () => {
    const { container } = render(<MediaDetailPreview {...props(PICTURE, { detail: undefined })} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('what the file asks to be shown', () => {
  // Two inputs decide separately: the chip exists only when there is a logo address, and its
  // pressed state follows logoflg alone. The logo itself needs both, so '00' without an address
  // draws neither logo nor chip. A missing flag counts as off.
  it.each<[string, JsonMap, string, { logo: boolean; chip: boolean; pressed?: string }]>([
    ['logo on with a logo', { logoflg: '00' }, LOGO, { logo: true, chip: true, pressed: 'true' }],
    ['logo on without a logo', { logoflg: '00' }, '', { logo: false, chip: false }],
    ['logo off', { logoflg: '01' }, LOGO, { logo: false, chip: true, pressed: 'false' }],
    ['no logo flag at all', { logoflg: undefined }, LOGO, { logo: false, chip: true, pressed: 'false' }],
  ])('%s', (_, change, logoUrl, want) => {
    // Both components get the same props object, as they work out their overlay flags from the
    // same file and logo address.
    const p = props({ ...PICTURE, ...change }, { logoUrl });
    render(
      <>
        <MediaDetailPreview {...p} />
        <MediaDetailOverlayChips {...p} />
      </>,
    );
    expect(screen.queryByTestId('logo-widget') !== null).toBe(want.logo);
    const chip = screen.queryByRole('button', { name: '添加logo' });
    expect(chip !== null).toBe(want.chip);
    if (chip) expect(chip.getAttribute('aria-pressed')).toBe(want.pressed);
  });

  it.each([
    ['an opaque logo lies on the translucent plate', false, true],
    ['a transparent square logo is drawn bare', true, false],
  ])('%s', (_, isTransparentLogo, plate) => {
    render(<MediaDetailPreview {...props(PICTURE, { isTransparentLogo })} />);
    const logo = screen.getByTestId('logo-widget');
    // Looks for "plate" anywhere in the class name, so a name that the CSS module has extended
    // still matches.
    expect(/plate/.test((logo.firstElementChild as HTMLElement).className)).toBe(plate);
    expect(logo.querySelector('img')).not.toBeNull();
  });

  // The chip's text depends on the subtitle alone, but the text overlay appears for the label or
  // the subtitle. The middle row separates the two: with only the label on, the overlay is drawn
  // while the chip still offers to add a subtitle.
  it.each([
    ['a subtitle', PICTURE, '修改字幕', true],
    ['only the label', { ...PICTURE, title: '', subtitle: '' }, '+添加字幕', true],
    ['nothing', PLAIN, '+添加字幕', false],
  ])('%s: the subtitle chip and the text overlay', (_, file, chipText, overlay) => {
    const p = props(file);
    render(
      <>
        <MediaDetailPreview {...p} />
        <MediaDetailOverlayChips {...p} />
      </>,
    );
    expect(within(screen.getByTestId('media-detail-chips')).getByText(chipText)).toBeTruthy();
    expect(screen.queryByTestId('watermark-text') !== null).toBe(overlay);
  });
});

describe('the chips turn the shown state over', () => {
  // The last argument is the flag to store, the opposite of the one shown: '00' sends '01', and
  // both '01' and a missing flag send '00'. The first is the play-list record's id when there is
  // one, otherwise the file's picid, and intoflg is passed on unchanged.
  it.each([
    ['logo shown, from the library', { logoflg: '00' }, { id: '' }, ['updateLogo', '9001', '02', '01']],
    ['logo hidden', { logoflg: '01' }, { id: '' }, ['updateLogo', '9001', '02', '00']],
    [
      'no logo flag: the tap turns it on',
      { logoflg: undefined },
      { id: '' },
      ['updateLogo', '9001', '02', '00'],
    ],
    [
      'through a play-list record',
      { logoflg: '00' },
      { id: '77', intoflg: '01' },
      ['updateLogo', '77', '01', '01'],
    ],
  ])('%s', (_, change, page, call) => {
    const { vm, calls } = operations();
    render(<MediaDetailOverlayChips {...props({ ...PICTURE, ...change }, { vm, ...page })} />);
    tap(screen.getByRole('button', { name: '添加logo' }));
    expect(calls).toEqual([call]);
  });

  // The page comes from play-list record 77, yet the call must carry 9001: unlike the logo, the
  // watermark is switched on the file. A missing flag counts as hidden, so the tap sends '01'.
  it.each([
    ['shown', '01', '00'],
    ['hidden', '00', '01'],
    ['absent', undefined, '01'],
  ])('the watermark %s: the file itself is switched', (_, waterflg, sent) => {
    const { vm, calls } = operations();
    render(<MediaDetailOverlayChips {...props({ ...PICTURE, waterflg }, { vm, id: '77', intoflg: '01' })} />);
    tap(screen.getByRole('button', { name: '添加水印' }));
    expect(calls).toEqual([['setWaterFlag', '9001', sent]]);
  });
});

describe('subtitles and the full-screen preview', () => {
  beforeEach(() => mountNavigator());
  afterEach(() => unmountNavigator());

  // Replaces both ways into the full-screen preview with spies that resolve at once, so no preview
  // opens and a test can tell which of the two was chosen and with what arguments.
  function spyPreviews() {
    return {
      single: vi.spyOn(XqPhotoPreview, 'single').mockResolvedValue(undefined),
      withText: vi.spyOn(XqPhotoPreview, 'singleWithWatermarkText').mockResolvedValue(undefined),
    };
  }

  // The record id 77 is there to prove that it is not used: the edit goes to the file's own id,
  // 9001. Only the title is changed, so the old subtitle has to come back unchanged in the same
  // call.
  it('the subtitle chip opens the sheet for one file; its confirm edits the file', async () => {
    const { vm, calls } = operations();
    render(<MediaDetailOverlayChips {...props(PICTURE, { vm, id: '77' })} />);
    tap(screen.getByText('修改字幕'));
    const sheet = await screen.findByRole('dialog', { name: '修改字幕' });
    // one file: the heading carries no count
    expect(within(sheet).getByText('修改字幕')).toBeTruthy();
    const title = within(sheet).getByRole<HTMLInputElement>('textbox', { name: '标题' });
    expect(title.value).toBe('欢迎光临');
    act(() => void fireEvent.change(title, { target: { value: '新标题' } }));
    tap(within(sheet).getByText('确定'));
    await drawn();
    expect(calls).toEqual([['addOrEditText', '9001', '新标题', '本周特惠']]);
  });

  // The overlay lies inside the frame, whose own click handler opens the preview. The test
  // therefore needs two things: the text handler returns early without a subtitle, and the tap
  // does not travel on to the frame.
  it('a tap on the label without subtitle opens neither a menu nor the preview', async () => {
    const previews = spyPreviews();
    render(<MediaDetailPreview {...props({ ...PICTURE, title: '', subtitle: '' })} />);
    tap(screen.getByTestId('watermark-text'));
    tap(screen.getByTestId('watermark-label'));
    await drawn();
    expect(previews.single).not.toHaveBeenCalled();
    expect(previews.withText).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Deletion takes three steps: the subtitle opens the menu, the menu entry brings up the
  // question, and only the question's button calls deleteText. Each findBy waits for the next
  // layer to be drawn. The call names the file 9001, not the record 77.
  it('the overlay menu deletes the subtitle of the file after the question', async () => {
    const previews = spyPreviews();
    const { vm, calls } = operations();
    render(<MediaDetailPreview {...props(PICTURE, { vm, id: '77' })} />);
    tap(screen.getByText('本周特惠'));
    tap(await screen.findByText('删除字幕'));
    tap(await screen.findByText('确认删除字幕？'));
    tap(screen.getByRole('button', { name: '删除' }));
    await drawn();
    expect(calls).toEqual([['deleteText', '9001']]);
    expect(previews.withText).not.toHaveBeenCalled();
  });

  // With label, subtitle and logo all off, the plain preview is used. A picture serves as its own
  // loading cover, hence the same address twice.
  it('a file without overlays opens the plain preview', async () => {
    const previews = spyPreviews();
    render(<MediaDetailPreview {...props(PLAIN)} />);
    tap(frame());
    expect(previews.single).toHaveBeenCalledWith('https://bucket.example.com/lobby.jpg', {
      loadingCoverUrl: 'https://bucket.example.com/lobby.jpg',
      loadingImageQualityType: ImageQualityType.middleDown,
    });
    expect(previews.withText).not.toHaveBeenCalled();
  });

  // One overlay is enough to leave the plain preview, as the row with only the logo shows. The
  // video row separates the two addresses: the preview plays picurl, while the cover shown during
  // loading is videopic.
  it.each<[string, JsonMap, PhotoPreviewType, string]>([
    [
      'a picture with only the logo',
      { ...PLAIN, logoflg: '00' },
      PhotoPreviewType.image,
      'https://bucket.example.com/lobby.jpg',
    ],
    [
      'a video with its subtitle',
      {
        ...PICTURE,
        type: '02',
        picurl: 'https://vod.example.com/a.mp4',
        videopic: 'https://bucket.example.com/cover.jpg',
      },
      PhotoPreviewType.video,
      'https://bucket.example.com/cover.jpg',
    ],
  ])('%s opens the preview with the overlays', async (_, file, type, cover) => {
    const previews = spyPreviews();
    render(<MediaDetailPreview {...props(file)} />);
    tap(frame());
    expect(previews.single).not.toHaveBeenCalled();
    // The arguments are positional, so this order has to match the call in
    // openMediaDetailFullScreen: address, overlay data, cover, quality, kind.
    const [url, extra, loadingCover, quality, kind] = previews.withText.mock.calls[0];
    expect([url, loadingCover, quality, kind]).toEqual([
      file.picurl,
      cover,
      ImageQualityType.middleDown,
      type,
    ]);
    // Comparing entries instead of the object checks the order of the keys as well as their
    // values. The flags are passed as the file holds them, so the logo-only row carries waterflg
    // '00' along with the watermark text.
    expect(Object.entries(extra ?? {})).toEqual([
      ['id', '9001'],
      ['watermark', '云帆科技'],
      ['waterflg', file.waterflg],
      ['logoflg', '00'],
      ['logo', LOGO],
      ['title', file.title],
      ['content', file.subtitle],
    ]);
  });

  // Without a createname the file must still be drawn. toContain leaves room for anything the
  // image widget adds to the address.
  it('a file the system pushed still shows its picture', () => {
    render(<MediaDetailPreview {...props({ ...PICTURE, createname: undefined })} />);
    expect(frame().querySelector('img')?.getAttribute('src')).toContain(
      'https://bucket.example.com/lobby.jpg',
    );
  });
});
