/*
 * Exercises the stored list of recently opened persons against the preference store, through its
 * own add, read and remove functions rather than a mocked list. The order checked is the shown
 * one, newest first, although the store holds the oldest first. Each case counts on an empty list
 * and no recorded events at its start. Search refresh events are recorded, so a removal can be
 * checked for both what it stores and whom it tells.
 */
import { describe, expect, it, vi } from 'vitest';
import { SEED_COMPANY } from '../../../../../stand_in/seed/ids';
import { SharePreferenceUtil } from '../../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { hear, recordPageWork } from '../../../../test/pageWork';
import { SearchRefreshEvent } from '../../../create_user/event/SearchRefreshEvent';
import { CompanyDetailByTypeListItemBean } from './CompanyDetailByTypeListItemBean';
import { addRecentPerson, readRecentPersons, recentPersonsKey, removeRecentPerson } from './recentPersons';

const work = recordPageWork({ as: 'companyAdmin', hear: [hear(SearchRefreshEvent, 'search refresh')] });

const person = (n: number) =>
  CompanyDetailByTypeListItemBean.fromMap({ fuid: `f${n}`, name: `员工${n}`, isSign: '00' })!;
const shownIds = async () => (await readRecentPersons())?.map((r) => r.fuid);

/**
 * Adds one at a time: each add reads the whole list and writes it back, so adds running together
 * could overwrite one another.
 */
async function keep(...ns: number[]) {
  for (const n of ns) await addRecentPerson(person(n));
}

describe('the recent persons of the member search', () => {
  it('are kept per organisation, newest first, and an 11th person pushes out the oldest', async () => {
    expect(recentPersonsKey()).toBe(`sp_search_detail${SEED_COMPANY.enterprise}`);
    await keep(1, 2, 3, 4, 5, 6, 7, 8, 9, 10);
    // With ten rows stored, the 11th makes the splice drop 10 - 10 + 1 = 1 row from the front,
    // which is f1.
    await keep(11);
    expect(await shownIds()).toEqual(['f11', 'f10', 'f9', 'f8', 'f7', 'f6', 'f5', 'f4', 'f3', 'f2']);
    // stored through the row's own form: no longer an unknown face
    expect((await readRecentPersons())?.every((r) => !r.isUnknow && !r.isSpecialList)).toBe(true);
  });

  it('a person already kept stays where he is', async () => {
    await keep(1, 2, 3);
    await keep(1);
    expect(await shownIds()).toEqual(['f3', 'f2', 'f1']);
  });

  it('removing a kept person writes the rest back and tells the search page', async () => {
    await keep(1, 2);
    await removeRecentPerson('f1');
    expect(await shownIds()).toEqual(['f2']);
    expect(work.events).toEqual(['search refresh']);
  });

  it.each([
    ['nothing stored', undefined],
    ['another person stored', 2],
  ])('removing a person not kept (%s) writes nothing and tells nobody', async (_case, other) => {
    if (other) await keep(other);
    // The spy is set after the other person is stored, so that only a write by the removal would
    // count.
    const put = vi.spyOn(SharePreferenceUtil, 'putString');
    await removeRecentPerson('f1');
    expect(put).not.toHaveBeenCalled();
    expect(work.events).toEqual([]);
    put.mockRestore();
  });

  // The values fail at different steps: empty text, an empty array, a parse error, an object in
  // place of an array, and elements that are not objects. In the last one a single null discards
  // the good row beside it.
  it.each(['', '[]', 'not json', '{"fuid":"f1"}', '[1,2]', '["f1"]', '[{"fuid":"f1"},null]'])(
    'a stored %j reads as no persons, and a new person starts the list afresh',
    async (stored) => {
      await SharePreferenceUtil.putString(recentPersonsKey(), stored);
      expect(await readRecentPersons()).toBeUndefined();
      await keep(3);
      expect(await shownIds()).toEqual(['f3']);
    },
  );
});
