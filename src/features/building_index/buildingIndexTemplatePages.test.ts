/*
 * Tests the address a template preview is opened on, the sample board carried in it, the size of
 * the board box, the order of templates on the change page and the states of both template pages.
 * Plain functions are called directly with made-up templates. The page states need restoreSession
 * to finish before mountState builds them, and settle after each step that loads. What the change
 * page asks of the server is read from a recorder that starts once the loading is over.
 */
import { describe, expect, it } from 'vitest';
import { recordRequests } from '../../test/sentRequests';
import { refuse } from '../../test/serverFaults';
import { restoreSession } from '../../test/session';
import { settle } from '../../test/settle';
import { mountState } from '../../test/ownViewModel';
import { BuildingIndexModuleBean } from './bean/BuildingIndexModuleBean';
import { BuildingIndexChangeModelPageState, currentTemplateFirst } from './BuildingIndexChangeModelPage';
import { boardBox, BuildingIndexModelDetailPageState, modelPreviewUrl } from './BuildingIndexModelDetailPage';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { SAMPLE_BOARD } from './buildingIndexSampleBoard';

/**
 * An undefined id makes picurl undefined too, because && hands it on; the mark test uses such a
 * template as one that cannot be marked.
 */
const template = (id: string | undefined, htmlurl?: string) =>
  Object.assign(new BuildingIndexModuleBean(), {
    id,
    htmlurl,
    picurl: id && `https://bucket.example/${id}.png`,
  });

describe('the template preview', () => {
  it('hands the sample board to the template page as one encoded value', () => {
    const url = modelPreviewUrl(template('SW01', 'https://pages.example/buildingIndex/board_sw01.html'));
    const [head, value] = url.split('?containerFlg=01&contJson=');
    expect(head).toBe('https://pages.example/buildingIndex/board_sw01.html');
    // encodeURIComponent alone leaves an apostrophe as it is, so this also fails when one gets
    // into the sample text and is not escaped further.
    expect(value).not.toMatch(/[{}"'\s\u4e00-\u9fff]/);
    const board = JSON.parse(decodeURIComponent(value)) as typeof SAMPLE_BOARD;
    expect(Object.keys(board)).toEqual(['comWbrand', 'upList', 'downList']);
    // Without a page address only the query part is left.
    expect(modelPreviewUrl(template('SW01'))).toMatch(/^\?containerFlg=01&contJson=/);
  });

  it('is a 27-storey building: 28 companies above ground, 3 on B1 and B2, one room left out in each', () => {
    const { comWbrand, upList, downList } = SAMPLE_BOARD as {
      comWbrand: Record<string, unknown>;
      upList: Record<string, unknown>[];
      downList: Record<string, unknown>[];
    };
    // toEqual does not convert, so the codes must be texts while the floor bounds 1 and 27 must be
    // numbers.
    expect([comWbrand.syswid, comWbrand.upflg, comWbrand.usnum, comWbrand.uenum, comWbrand.dflg]).toEqual([
      '3',
      '01',
      1,
      27,
      '00',
    ]);
    expect(String(comWbrand.id)).toHaveLength(32);
    expect([upList.length, downList.length]).toEqual([28, 3]);
    expect(upList.every((c) => c.floorflg === '02' && Number(c.fnum) >= 1 && Number(c.fnum) <= 27)).toBe(
      true,
    );
    expect(downList.map((c) => [c.floorflg, c.fnum])).toEqual([
      ['01', '1'],
      ['01', '1'],
      ['01', '2'],
    ]);
    // A missing and an empty room number both count as left out.
    expect(upList.filter((c) => !c.hnum)).toHaveLength(1);
    expect(downList.filter((c) => !c.hnum)).toHaveLength(1);
  });

  it('finds the largest 9 : 16 box in the space', () => {
    // A width of 360 needs 360 × 16 / 9 = 640 of height. With 600 the height is the limit and the
    // width shrinks to 600 × 9 / 16 = 337.5; with 700 the width is the limit and 60 stay unused.
    const cases: Array<[w: number, h: number, box: { width: number; height: number }]> = [
      [360, 640, { width: 360, height: 640 }],
      [360, 600, { width: 337.5, height: 600 }],
      [360, 700, { width: 360, height: 640 }],
    ];
    for (const [w, h, box] of cases) expect(boardBox(w, h), `${w}×${h}`).toEqual(box);
  });
});

describe('the template change page', () => {
  it("puts the board's template first, wherever it arrives; the loaded order when it is not there", () => {
    const loaded = ['SW01', 'SW02', 'SW03'].map((id) => template(id));
    const ids = (current: string) => currentTemplateFirst(loaded, current).map((t) => t.id);
    expect(ids('SW03')).toEqual(['SW03', 'SW01', 'SW02']);
    expect(ids('SW01')).toEqual(['SW01', 'SW02', 'SW03']);
    expect(ids('SW99')).toEqual(['SW01', 'SW02', 'SW03']);
  });

  it('shows a template of the second page first once it has come, and sends the mark on "完成"', async () => {
    await restoreSession('companyAdmin');
    const s = mountState(new BuildingIndexChangeModelPageState({ boardId: 'CW100001', syswid: 'SW22' }), {
      page: true,
    });
    await settle();
    // SW22 is not in the list yet, so the loaded order stands until loadMore brings it.
    expect(s.shown.map((t) => t.id).slice(0, 2)).toEqual(['SW01', 'SW02']);
    s.modules.loadMore();
    await settle();
    expect(s.shown[0].id).toBe('SW22');
    // The template is moved, not copied: 25 is the number of templates held after the second page.
    expect(s.shown).toHaveLength(25);

    const { sent, stop } = recordRequests();
    const change = () => sent.filter((r) => r.path.endsWith('/app/appUpdateComWBrandHTML'));
    // Without a tap the old template goes; a refusal leaves the page and its mark.
    refuse('/app/appUpdateComWBrandHTML', '模板不可用');
    await s.done();
    // The mark starts on the board's own template, so SW22 is sent although nothing was tapped.
    expect(change().map((r) => [r.query.id, r.query.syswid])).toEqual([['CW100001', 'SW22']]);
    s.mark(s.shown[2]);
    // A template without an id must not replace the mark just set.
    s.mark(template(undefined));
    expect(s.marked).toBe(s.shown[2].id);
    expect(s.disposed).toBe(false);
    stop();
  });
});

describe('the template preview page', () => {
  it('shows the board once loaded; only a load error of the listed kinds turns to the error view', async () => {
    await restoreSession('companyAdmin');
    const s = mountState(
      new BuildingIndexModelDetailPageState({ template: template('SW01', 'https://p.example/a.html') }),
      {
        page: true,
      },
    );
    expect(s.status).toBeUndefined();
    s.pageFinished(s.url);
    s.pageFinished(`${s.url}#again`);
    expect(s.loaded).toBe(true);
    const cases: Array<[description: string, status: PlaceHolderStatusType | undefined]> = [
      ['net::ERR_ABORTED', undefined],
      ['net::ERR_INTERNET_DISCONNECTED', PlaceHolderStatusType.error],
      ['HTTP 404', PlaceHolderStatusType.error],
      ['网页无法打开', PlaceHolderStatusType.error],
    ];
    for (const [description, status] of cases) {
      s.loadError(description);
      expect(s.status, description).toBe(status);
      // Each case must start from an undefined status, or an error left by the case before would
      // blur the next answer.
      s.retry();
      expect(s.status).toBeUndefined();
    }
  });
});
