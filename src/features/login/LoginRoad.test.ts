/*
 * Checks two decisions made from directory organisations: the road chooseLoginRoad picks for a
 * search reply, and the rows CompanySwitchRows builds and looks up for the organisation switch.
 * The inputs go through the beans' own fromMap, so the reading of odd values is tested together
 * with the decision. Results are flattened to short strings or id lists, which lets one table hold
 * outcomes of different shapes.
 */
import { describe, expect, it } from 'vitest';
import { UserComListBean } from '../../services/singleton/beans';
import { CompanySwitchRows } from '../company/company_switch/CompanySwitchRows';
import { chooseLoginRoad } from './LoginRoad';
import { LoginSearchOrganizationBean } from './LoginSearchOrganizationBean';
import { OrgInfoListBean } from './OrgInfoListBean';

/**
 * Importable ("00") unless told otherwise. The name is derived from the id, org('A1') being
 * "组织A1", and the check of the added rows below relies on that pattern.
 */
const org = (orgid: string | undefined, isimport = '00', oname = `组织${orgid}`) =>
  OrgInfoListBean.fromMap({ orgid, isimport, oname })!;
/**
 * The envelope stays a successful one, so only `data` can decide the road.
 */
const reply = (data: unknown) =>
  LoginSearchOrganizationBean.fromMap({ success: true, code: '200', msg: 'ok', data });
/**
 * Plain JSON records instead of beans, since fromMap has to parse them again as it would a real
 * reply.
 */
const orgs = (...ids: string[]) => ids.map((id) => org(id).toJson());

describe('the road a completed code takes', () => {
  it.each([
    ['no reply yet (or the search failed)', undefined, 'code'],
    ['a reply without data', reply(null), 'code'],
    ['already absent', reply({ orgInfoList: orgs('A1') }), 'code'],
    ['already a user, with organisations', reply({ already: true, orgInfoList: orgs('A1', 'A2') }), 'code'],
    ['not a user, no organisation', reply({ already: false, orgInfoList: [] }), 'code'],
    ['not a user, the list not a list', reply({ already: false, orgInfoList: 'A1' }), 'code'],
    ['not a user, one organisation', reply({ already: false, orgInfoList: orgs('A1') }), 'import:A1'],
    [
      'not a user, two organisations',
      reply({ already: false, orgInfoList: orgs('A1', 'A2') }),
      'choose:A1,A2',
    ],
  ])('%s → %s', (_name, search, expected) => {
    // Only an explicit `already: false` with at least one organisation leaves the code login. The
    // list given as the string 'A1' is read as an empty list and so falls back to 'code'.
    const road = chooseLoginRoad(search);
    // `org` and `orgs` exist only on their own kind, so the text is built after narrowing. Joining
    // the ids checks their order too: two organisations give "choose:A1,A2".
    const text =
      road.kind === 'import'
        ? `import:${road.org.orgid}`
        : road.kind === 'choose'
          ? `choose:${road.orgs.map((o) => o.orgid).join(',')}`
          : road.kind;
    expect(text).toBe(expected);
  });
});

/**
 * Marked "01", unlike the "00" expected of rows added from the directory. Passing undefined as the
 * nick brings in the default "简称…", so a row without a short name cannot be made with this helper.
 */
const member = (companyid: string | undefined, companynick: string | undefined = `简称${companyid}`) =>
  UserComListBean.fromMap({ companyid, companynick, isimport: '01' })!;

describe('the rows of the organisation switch', () => {
  it.each([
    [
      'nobody signed in: the importable records only',
      [],
      [org('A1'), org('A2', '01'), org('A3')],
      ['A1', 'A3'],
    ],
    [
      'a record the user is a member of is not added again',
      [member('A1')],
      [org('A1'), org('A2')],
      ['A1', 'A2'],
    ],
    // "12" is part of "123" but another organisation: it must be offered.
    ['a member of "123" is offered "12"', [member('123')], [org('12')], ['123', '12']],
    ['a member of "12" is offered "123"', [member('12')], [org('123')], ['12', '123']],
    ['a record without id is never added', [member('A1')], [org(undefined), org('')], ['A1']],
    ['a record listed twice is offered once', [], [org('A1'), org('A1')], ['A1']],
    ['no directory list: the user’s own rows', [member('A1'), member('A2')], undefined, ['A1', 'A2']],
  ])('%s', (_name, own, directory, ids) => {
    const rows = CompanySwitchRows.build(own, directory);
    // The comparison covers order as well: the user's own rows come first and the directory's
    // follow in their listed order.
    expect(rows.map((r) => r.companyid)).toEqual(ids);
    // Skips the user's own rows: with one membership and the result A1, A2, only A2 is left to
    // check. Where nothing was added, `every` passes on the empty list and the id check above
    // carries the case.
    const added = rows.slice(own.length);
    expect(added.every((r) => r.isimport === '00' && r.companynick === `组织${r.companyid}`)).toBe(true);
  });

  it('a row of the user without a short name does not hide a directory record of its id', () => {
    const noNick = UserComListBean.fromMap({ companyid: 'A1' })!;
    // The id is expected twice, once for the user's own row and once for the directory record,
    // because a row without a short name does not count as already offering A1.
    expect(CompanySwitchRows.build([noNick], [org('A1')]).map((r) => r.companyid)).toEqual(['A1', 'A1']);
  });

  it.each([
    ['the record of exactly that id', [org('12'), org('123')], '123', '123'],
    [
      'a longer id listed first is not taken for a shorter one',
      [org('52011'), org('5201')],
      '52011',
      '52011',
    ],
    ['of two records with the id the last one', [org('7', '00', '旧'), org('7', '00', '新')], '7', '7:新'],
    ['no record of that id: an empty record', [org('12')], '1', undefined],
    ['a row without id: an empty record', [org('')], undefined, undefined],
  ])('the directory record of a row: %s', (_name, list, id, expected) => {
    // A miss gives a record without fields instead of undefined, so `orgid` can be read without a
    // guard.
    const found = CompanySwitchRows.directoryRecordOf(list, id);
    // The name is added only for "新", to tell two records with the same id apart: picking the
    // earlier one would give "7" and fail against "7:新". A returned record with the id '' would
    // also fail, as only undefined passes for "no record".
    const text =
      found.orgid === undefined ? undefined : found.oname === '新' ? `${found.orgid}:新` : found.orgid;
    expect(text).toBe(expected);
  });
});
