// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedAiPosterTemplates } from '../../../stand_in/seed/aiPosters';
import { drawn } from '../../test/drawn';
import { restoreSession } from '../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { AiPosterIndexListItemBean } from './bean/AiPosterIndexListItemBean';
import { templateOpening } from './AiPosterModelPage';
import {
  AiPosterDetailPageRoute,
  AiPosterDiyPageRoute,
  AiPosterModelPageRoute,
  EditAiPosterDetailPageRoute,
} from './routes';

/** The enterprise's short name (`companynick`), what its posters carry. */
const ENTERPRISE = '云帆科技';
/**
 * The gap in the pattern skips the second seed: OPENING is index 0 and HIRING index 2, so
 * reordering the seed changes what the tests below expect.
 */
const [OPENING, , HIRING] = seedAiPosterTemplates;

describe('a template opened in the editor', () => {
  it('carries its first colour variant with the organisation written in, or nothing without layers', async () => {
    // templateOpening is given only the template, so the organisation has to come from a session
    // restored beforehand.
    await restoreSession('companyAdmin');
    const template = AiPosterIndexListItemBean.fromMap({ ...OPENING })!;
    const { url, script, company } = templateOpening(template);
    expect(company.name).toBe(ENTERPRISE);
    expect(url).toContain(`?name=${encodeURIComponent(ENTERPRISE)}&address=`);
    expect(script?.call).toBe('get_data');
    // The script's first argument is itself JSON text, the layer array of one variant, and must be
    // parsed before its layers can be looked at.
    const layers = JSON.parse(script!.args[0]) as Array<{ name: string; content: string }>;
    expect(layers.find((l) => l.name.includes('名称-'))?.content).toBe(ENTERPRISE);
    // The page gets the first variant: the second's cover colour is not in it.
    expect(layers).toHaveLength(JSON.parse(OPENING.psdurl)[0].data.length);

    // An empty variant list, an absent one and text that is not JSON must all end without a script
    // instead of throwing.
    for (const psdurl of ['[]', undefined, 'no json'])
      expect(
        templateOpening(AiPosterIndexListItemBean.fromMap({ psdurl })!).script,
        String(psdurl),
      ).toBeUndefined();
  });
});

describe('the poster grids', () => {
  beforeAll(() => Promise.all([AiPosterModelPageRoute, AiPosterDiyPageRoute].map((r) => r.preload())));
  beforeEach(async () => {
    // jsdom does no layout and reports a height of 0, so the getter on the prototype gives every
    // element a screen's height for the grids to fill.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(844);
    await restoreSession('companyAdmin');
    mountNavigator();
  });
  // The pages are taken down before the mocks are restored, so they still see the mocked height
  // while unmounting.
  afterEach(() => {
    unmountNavigator();
    vi.restoreAllMocks();
  });

  // Searches inside one route's element, so list items of other mounted pages are not counted. The
  // cast hides a null, so the route must already be open.
  const cells = (route: string) =>
    within(document.querySelector(`[data-route="${route}"]`) as HTMLElement).queryAllByRole('listitem');

  it('open a template as a new poster ("01") with the organisation named', async () => {
    // The stubbed push records its arguments without opening the editor.
    const editor = vi.spyOn(EditAiPosterDetailPageRoute, 'navigatorPush').mockReturnValue(undefined as never);
    open(() => AiPosterModelPageRoute.push());
    await drawn();
    expect(cells('AiPosterModelPage').length).toBe(20);
    // `void` drops the boolean that fireEvent.click returns, so act gets a callback without a
    // result.
    act(() => void fireEvent.click(cells('AiPosterModelPage')[0]));
    const [url, template, script, mode, named] = editor.mock.calls[0];
    expect([template.picid, mode, named?.name]).toEqual([OPENING.picid, '01', ENTERPRISE]);
    expect(url).toMatch(/&type=02&t=\d+$/);
    expect(script?.call).toBe('get_data');
  });

  it('show an own poster never saved as a picture with its template picture, and open its detail', async () => {
    const detail = vi.spyOn(AiPosterDetailPageRoute, 'navigatorPush').mockReturnValue(undefined as never);
    open(() => AiPosterDiyPageRoute.push());
    await drawn();
    // A cell without a picture becomes an empty text, so the length still counts cells and
    // startsWith can be called on each entry.
    const pictures = cells('AiPosterDiyPage').map((c) => c.querySelector('img')?.getAttribute('src') ?? '');
    expect(pictures).toHaveLength(3);
    // HIRING's preview shows up because getPicUrl falls back to effecturl when diypicurl is empty;
    // startsWith leaves room for anything added after the address.
    expect(pictures.some((src) => src.startsWith(HIRING.effecturl))).toBe(true);
    act(() => void fireEvent.click(cells('AiPosterDiyPage')[0]));
    expect(detail.mock.calls[0][0]).toBeInstanceOf(AiPosterIndexListItemBean);
  });
});
