/*
 * Publishes pictures to a store and edits what is published, then checks the folder and item
 * tables and, through the column route, the counts. `element` and `picjson` build the request
 * body, which carries its pictures as a JSON string inside one parameter. The tests run in order
 * on shared tables: the first selects its folders by an address prefix that later tests use too.
 * The refusal cases at the end check the message and that no rows were added or lost.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { SEED_AUTH } from '../seed/ids';
import { FIXED_CONTENT_MSG, NOT_YOUR_STORE_MSG, smartHomeFolders, smartHomeItems } from './smartHomeContent';
import { NO_PICTURE_MSG, PICJSON_MSG } from './smartHomePublish';

interface Reply {
  success: boolean;
  msg: string;
}
interface Column {
  name: string;
  cnt: number;
  scid: string;
}

const post = standInCaller<Reply>({ method: 'POST', authId: SEED_AUTH.smartHomeAdmin });
const SHID = 'SH300001';
const COLUMN = 'SC30000103';

/**
 * A complete picture entry with valid defaults. The overrides are spread last, so a test names
 * just the fields it cares about.
 */
const element = (fields: Record<string, unknown> = {}) => ({
  picurl: 'https://bucket.example/picture/new.jpg',
  linkpic: null,
  type: '01',
  picname: 'new.jpg',
  picsize: '1080*1920',
  picstorage: '512',
  videotime: null,
  videopic: null,
  videoid: null,
  sd_video: null,
  sd_storage: null,
  scid: COLUMN,
  stid: 'ST30000101',
  style: '05',
  backup: '',
  sysmid: 'SYS2001',
  picid: '',
  ...fields,
});
const picjson = (...elements: object[]) => JSON.stringify(elements);

/**
 * Goes through the column route instead of the table, so it sees the count the app would show. It
 * is undefined when the column is not listed.
 */
const columnCount = async (scid: string) => {
  const r = await standInCaller<{ data: { columnList: Column[] } }>({ authId: SEED_AUTH.smartHomeAdmin })(
    '/app/appNewFindBaseAndColumnInfo',
    { shid: SHID, styles: '', stids: '', stnames: '' },
  );
  return r.data.columnList.find((c) => c.scid === scid)?.cnt;
};
/**
 * Gives the items in table order, without sorting by `orderflg`.
 */
const itemsOf = (sfid: string) => smartHomeItems.filter((i) => i.sfid === sfid);

describe('publishing to a store', () => {
  it('pictures published alone become a folder each, and the column counts follow', async () => {
    const before = await columnCount(COLUMN);
    const reply = await post('/app/appReleaseStorePicAlone', {
      shid: SHID,
      picjson: picjson(element(), element({ picurl: 'https://bucket.example/picture/b.jpg', sysmid: '' })),
    });
    expect(reply.success).toBe(true);
    expect(await columnCount(COLUMN)).toBe((before ?? 0) + 2);
    // Picks the new folders by the prefix of their cover. The exact match below works because the
    // package test, which adds another folder with this prefix, has not run yet.
    const made = smartHomeFolders.filter((f) => f.coverurl?.startsWith('https://bucket.example/'));
    // Two pictures give two folders of one item each. The folder's `id` takes the `sysmid` sent
    // with the picture, and stays empty when none was sent.
    expect(made.map((f) => [f.pictype, f.id, itemsOf(f.sfid).length])).toEqual([
      ['01', 'SYS2001', 1],
      ['01', '', 1],
    ]);
  });

  // The request leaves `scid` empty, and the folder is expected in the column that its pictures
  // name.
  it('a package is one folder with every picture, its title, cover and music', async () => {
    const reply = await post('/app/appReleaseStorePicPackage', {
      backup: '描述',
      coversize: '1080*1920',
      coverurl: 'https://bucket.example/picture/b.jpg',
      picjson: picjson(
        element({ picid: 'add' }),
        element({ picurl: 'https://bucket.example/picture/b.jpg', picid: 'add' }),
      ),
      shid: SHID,
      scid: '',
      title: '新组图',
      type: '01',
      sysmid: 'SYS2002',
    });
    expect(reply.success).toBe(true);
    const f = smartHomeFolders.find((x) => x.title === '新组图');
    // The cover sent is the second picture's address, so this also shows that the cover comes from
    // the request rather than from the first picture.
    expect([f?.pictype, f?.scid, f?.coverurl, f?.mname !== null]).toEqual([
      '02',
      COLUMN,
      'https://bucket.example/picture/b.jpg',
      true,
    ]);
    expect(itemsOf(f?.sfid ?? '').map((i) => i.picurl)).toEqual([
      'https://bucket.example/picture/new.jpg',
      'https://bucket.example/picture/b.jpg',
    ]);
  });

  // The `picid` of each entry decides what happens: an existing id replaces that item and `add`
  // creates one. The group starts with three items; one is replaced, two are removed and one is
  // added, which leaves two. The list of ids to remove ends in a comma, which must not count as an
  // id.
  it('editing a group replaces the named items, adds "add", removes the ones listed', async () => {
    const reply = await post('/app/appSmartHomeEditGroup', {
      backup: '改',
      coversize: '1080*1920',
      coverurl: 'https://bucket.example/picture/new.jpg',
      picjson: picjson(element({ picid: 'SP30000601', style: '09' }), element({ picid: 'add' })),
      sfid: 'SF300006',
      shid: SHID,
      title: '改过的组图',
      sysmid: '',
      removePicid: 'SP30000602,SP30000603,',
    });
    expect(reply.success).toBe(true);
    const items = itemsOf('SF300006');
    // The replaced item keeps its id and takes the new style, while the added one gets an id of
    // its own.
    expect(items.map((i) => [i.picid === 'SP30000601', i.style])).toEqual([
      [true, '09'],
      [false, '05'],
    ]);
    expect(smartHomeFolders.find((f) => f.sfid === 'SF300006')?.title).toBe('改过的组图');
  });

  it('editing one published picture changes its labels and the folder follows', async () => {
    const reply = await post('/app/appSmartHomeEditAlone', {
      backup: '新描述',
      picid: 'SP30000101',
      picsize: '1080*1920',
      picstorage: '600',
      picurl: 'https://bucket.example/picture/changed.jpg',
      scid: 'SC30000104',
      sfid: 'SF300001',
      shid: SHID,
      stid: 'ST30000102',
      style: '',
      sysmid: 'SYS2003',
    });
    expect(reply.success).toBe(true);
    const [item] = itemsOf('SF300001');
    // The style was sent empty and is stored as `99`.
    expect([item.picurl, item.scid, item.style, item.backup]).toEqual([
      'https://bucket.example/picture/changed.jpg',
      'SC30000104',
      '99',
      '新描述',
    ]);
    // The folder must take over the picture's column, address and `sysmid`, otherwise its tile and
    // the column counts would still show the old ones.
    const f = smartHomeFolders.find((x) => x.sfid === 'SF300001');
    expect([f?.scid, f?.coverurl, f?.id]).toEqual(['SC30000104', item.picurl, 'SYS2003']);
  });
});

describe('what the backend refuses', () => {
  // A function, so that each use reads the current length of the table.
  const folders = () => smartHomeFolders.length;

  // Each row holds the case name, route, parameters and expected message. The first `picjson` is
  // valid JSON but an object, which is refused just like an empty list. The two fixed folders are
  // asked for through the admin's own store, so it is their owner that gets them refused.
  it.each<[string, string, Record<string, string>, string]>([
    [
      'a picjson that is no list',
      '/app/appReleaseStorePicAlone',
      { shid: SHID, picjson: '{"picurl":"x"}' },
      PICJSON_MSG,
    ],
    ['an empty list', '/app/appReleaseStorePicPackage', { shid: SHID, picjson: '[]' }, PICJSON_MSG],
    [
      'an element without its picture',
      '/app/appReleaseStorePicAlone',
      { shid: SHID, picjson: picjson(element({ picurl: '' })) },
      NO_PICTURE_MSG,
    ],
    [
      "another organisation's store",
      '/app/appReleaseStorePicAlone',
      { shid: 'SH300101', picjson: picjson(element()) },
      NOT_YOUR_STORE_MSG,
    ],
    [
      'a system folder',
      '/app/appSmartHomeEditGroup',
      { shid: SHID, sfid: 'SF300007', picjson: picjson(element()) },
      FIXED_CONTENT_MSG,
    ],
    [
      'a sample folder',
      '/app/appSmartHomeEditAlone',
      { shid: SHID, sfid: 'SF300008', picid: 'SP30000801', picurl: 'https://bucket.example/x.jpg' },
      FIXED_CONTENT_MSG,
    ],
  ])('%s', async (_, path, params, msg) => {
    // Both tables are counted, so a folder or item added before the refusal would show up.
    const count = folders();
    const items = smartHomeItems.length;
    const reply = await post(path, params);
    expect(reply).toMatchObject({ success: false, msg });
    expect([folders(), smartHomeItems.length]).toEqual([count, items]);
  });
});
