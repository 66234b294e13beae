/*
 * Posts lists of elements to the quick-upload route as the smart-home admin, then checks the reply
 * and the rows in smartHomeItems, the table the handler itself pushes to. One test follows a
 * successful upload through to the store's card; the others check that a refusal leaves the table
 * at its former length. The upload test needs a store with no content at the start, since it takes
 * every row of that store as its own.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller } from '../../src/test/standInCall';
import { SEED_AUTH } from '../seed/ids';
import { NOT_YOUR_STORE_MSG, smartHomeItems } from './smartHomeContent';
import { NO_PICTURE_MSG } from './smartHomePublish';

interface Reply {
  success: boolean;
  msg: string;
}
interface StoreCard {
  shid: string;
  picList: { picurl?: string }[];
}

const post = standInCaller<Reply>({ method: 'POST', authId: SEED_AUTH.smartHomeAdmin });
/** "城西体验店": nothing published yet. */
const EMPTY_STORE = 'SH300003';

/**
 * A complete picture element; the given fields are spread last and so override the defaults. The
 * null sysmid and picid are read by the handler as empty text.
 */
const element = (fields: Record<string, unknown> = {}) => ({
  picurl: 'https://bucket.example/picture/quick.jpg',
  linkpic: null,
  type: '01',
  picname: 'quick.jpg',
  picsize: '1080*1920',
  picstorage: '244',
  videotime: 0,
  videopic: '',
  videoid: '',
  sd_video: '',
  sd_storage: '',
  scid: '',
  stid: '',
  style: '99',
  backup: '门口',
  sysmid: null,
  picid: null,
  ...fields,
});

const cardOf = async (shid: string) => {
  const r = await standInCaller<{ data: { page: { records: StoreCard[] } } }>({
    authId: SEED_AUTH.smartHomeAdmin,
  })('/app/appSmartHomeStoreList', { current: '1', size: '20' });
  return r.data.page.records.find((c) => c.shid === shid);
};

describe('the quick upload to a store', () => {
  it('adds every element to the store, and its card shows them', async () => {
    const reply = await post('/app/appAddStorePic', {
      shid: EMPTY_STORE,
      picjson: JSON.stringify([
        element(),
        element({
          picurl: 'https://bucket.example/video/v.mp4',
          type: '02',
          videopic: 'https://bucket.example/picture/cover.jpg',
          videotime: 12,
        }),
      ]),
    });
    expect(reply.success).toBe(true);
    const added = smartHomeItems.filter((i) => i.shid === EMPTY_STORE);
    // Rows are pushed in the order of the elements, so the comparison can rely on position.
    expect(added.map((i) => [i.type, i.picurl, i.backup])).toEqual([
      ['01', 'https://bucket.example/picture/quick.jpg', '门口'],
      ['02', 'https://bucket.example/video/v.mp4', '门口'],
    ]);
    const card = await cardOf(EMPTY_STORE);
    expect(card?.picList.length).toBeGreaterThan(0);
  });

  // In the first case a valid element precedes the bad one, which shows that the whole list is
  // checked before anything is stored.
  it.each([
    [
      'an element without its picture',
      { shid: EMPTY_STORE, picjson: JSON.stringify([element(), element({ picurl: '' })]) },
      NO_PICTURE_MSG,
    ],
    [
      "another organisation's store",
      { shid: 'SH300101', picjson: JSON.stringify([element()]) },
      NOT_YOUR_STORE_MSG,
    ],
  ])('refuses %s and adds nothing', async (_, params, msg) => {
    const before = smartHomeItems.length;
    const reply = await post('/app/appAddStorePic', params);
    expect(reply).toMatchObject({ success: false, msg });
    expect(smartHomeItems.length).toBe(before);
  });
});
