/*
 * Checks what the view model sends, what it answers, and which events and toasts follow when units
 * are listed, added, renamed or deleted and persons are removed. Requests, events and toasts are
 * gathered in `work`, and helpers make a path refuse or fail. Most tests build a view model, make
 * one call and compare the records. The last group holds a reply back, lets the owner leave, and
 * then releases it, so the order of its steps matters.
 */
import { describe, expect, it } from 'vitest';
import { ArtificialAttendanceUpdateEvent } from '../../../../services/singleton/ArtificialAttendanceUpdateEvent';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import { holdReplies } from '../../../../test/holdReplies';
import { ownViewModel } from '../../../../test/ownViewModel';
import { restoreSession, type SeedUser } from '../../../../test/session';
import { hear, recordPageWork } from '../../../../test/pageWork';
import { networkError, refuse } from '../../../../test/serverFaults';
import { settle } from '../../../../test/settle';
import {
  DepartmentOrClassListItemBean,
  type DepartmentOrClassType,
} from '../bean/DepartmentOrClassListResponse';
import { CompanyNumBarEventMonitor } from '../event/CompanyNumBarEventMonitor';
import { RefreshCompanyDetailPageEvent } from '../event/RefreshCompanyDetailPageEvent';
import { CommonPersonBean } from './bean/CommonPersonBean';
import {
  ADD_CHOOSE_INFO_PATH,
  ClassOrDepartmentViewModel,
  DELETE_DEPARTMENT_CLASS_PATH,
  DEPARTMENT_CLASS_LIST_PATH,
  REMOVE_ADMIN_PATH,
  REMOVE_USER_PATH,
  UPDATE_DEPARTMENT_CLASS_PATH,
  type ClassOrDepartmentEdit,
} from './ClassOrDepartmentViewModel';

/**
 * One recorder at module level. Tests compare its lists whole, so they need it empty at their
 * start. Events become short strings such as "refresh:新增部门", which lets one comparison check kind,
 * message and order.
 */
const work = recordPageWork({
  as: 'companyAdmin',
  hear: [
    hear(RefreshCompanyDetailPageEvent, (e) => `refresh:${e.msg ?? ''}`),
    hear(ArtificialAttendanceUpdateEvent, 'attendance'),
    hear(CompanyNumBarEventMonitor, 'counts'),
  ],
});

const sentTo = (path: string) => work.sent.filter((r) => r.path === path);
const authId = () => UserRepository.getInstance().authId;
/**
 * Picks the name by the record's own type, as the pages do.
 */
const named = (r: DepartmentOrClassListItemBean) => (r.type === 1 ? r.classname : r.department);

function record(type: DepartmentOrClassType, id: string, name: string): DepartmentOrClassListItemBean {
  // Fills just the id and name of the given kind, so a test that sends the wrong kind's fields
  // would send blanks. The `!` is for the type, which allows for no record.
  return DepartmentOrClassListItemBean.fromMap(
    type === 1 ? { classid: id, classname: name } : { departmentid: id, department: name },
    type,
  )!;
}

/**
 * Gives the view model alone, for tests whose owner stays. The last group calls ownViewModel
 * itself because it needs `leave()`.
 */
const own = (type: DepartmentOrClassType, edit?: ClassOrDepartmentEdit) =>
  ownViewModel((s) => new ClassOrDepartmentViewModel(s, type, edit)).vm;

describe('the department and class list', () => {
  it.each([
    [0, '', '00', ['研发部', '行政部', '市场部']],
    [1, '培训', '01', ['新员工入职培训一班', '安全培训班', '管理培训班']],
  ] as const)(
    'list type %i with search %j asks for type %s, 20 a page',
    async (type, searchName, sentType, rows) => {
      const vm = own(type);
      // Set before the refresh, since the request carries the text held at that moment.
      vm.searchName = searchName;
      vm.refresh();
      await settle();
      // The whole list is compared, so a second request fails the test just as a wrong field does.
      // The page's type 0 goes out as '00' and 1 as '01'.
      expect(sentTo(DEPARTMENT_CLASS_LIST_PATH)).toEqual([
        {
          method: 'POST',
          path: DEPARTMENT_CLASS_LIST_PATH,
          query: { authId: authId(), current: '1', size: '20', type: sentType, searchName },
        },
      ]);
      expect(vm.rows.map(named)).toEqual(rows);
      // The pages choose name and id by the type of each row, so a row with the wrong type would
      // show an empty name.
      expect(vm.rows.every((r) => r.type === type)).toBe(true);
    },
  );

  it('a stored department page is never shown as the class list', async () => {
    const departments = own(0);
    departments.refresh();
    await settle();
    // Secures the premise: without loaded departments there would be nothing stored that could
    // turn up among the classes.
    expect(departments.rows.length).toBeGreaterThan(0);
    // Cut off after the departments have loaded, so the class list has to manage without an answer
    // from the server.
    networkError(DEPARTMENT_CLASS_LIST_PATH);
    const classes = own(1);
    classes.refresh();
    await settle();
    // An empty list passes, and so do rows with a class name; a department's row has none and
    // fails.
    expect(classes.rows.filter((r) => !r.classname)).toEqual([]);
  });

  it('tells the count of persons in none', async () => {
    const vm = own(0);
    vm.refresh();
    await settle();
    // The exact number is left open. What matters to the list page is 1 or more, from which its
    // bar can show.
    expect(vm.noDepartmentCnt.value).toBeGreaterThan(0);
  });
});

describe('adding', () => {
  it.each([
    [0, ' 后勤处 ', '00', '新增部门'],
    [1, ' 后勤班 ', '03', '新增班级'],
  ] as const)(
    'type %i sends %j trimmed; the record keeps it as typed, with the new id',
    async (type, name, sent, msg) => {
      const saved = await own(type).save(name);
      // A new class is sent with type '03', whereas listing, renaming and deleting use '01' for a
      // class. The two codes are not interchangeable.
      expect(sentTo(ADD_CHOOSE_INFO_PATH).map((r) => r.query)).toEqual([
        { authId: authId(), name: name.trim(), type: sent },
      ]);
      expect(saved).toMatchObject({ type, adminCnt: 0, memberCnt: 0 });
      // Blanks at the ends are cut for the request alone: ' 后勤处 ' is sent as 后勤处 and stays as
      // typed on the record.
      expect(named(saved!)).toBe(name);
      // The number at the end can differ from run to run, so the id is checked by its shape: D or
      // C, 100001, a hyphen, digits.
      expect(type === 1 ? saved!.classid : saved!.departmentid).toMatch(/^[DC]100001-\d+$/);
      // Two events in this order, and the second reads 编辑班级 for a department as well.
      expect(work.events).toEqual([`refresh:${msg}`, 'refresh:编辑班级']);
    },
  );

  it.each([
    ['an empty department name', 0, '   ', '部门名称不能为空'],
    ['an empty class name', 1, '', '名称不能为空'],
  ] as const)('%s is told and not sent', async (_, type, name, toast) => {
    // The name made of three blanks shows that trimming comes before the check for emptiness.
    expect(await own(type).save(name)).toBeUndefined();
    expect(sentTo(ADD_CHOOSE_INFO_PATH)).toEqual([]);
    expect(work.toasts).toEqual([toast]);
  });

  it('a refusal answers nothing and is shown', async () => {
    refuse(ADD_CHOOSE_INFO_PATH, '没有权限');
    // A failed save answers undefined where a good one answers the record. No event follows, as
    // there is nothing new for a list to reload.
    expect(await own(0).save('后勤处')).toBeUndefined();
    expect(work.toasts).toEqual(['没有权限']);
    expect(work.events).toEqual([]);
  });
});

describe('renaming', () => {
  it.each([
    ['a department to its own name', 0, '研发部', [], ['refresh:编辑部门', 'refresh:编辑班级']],
    ['a class to its own name', 1, '安全培训班', [], ['refresh:编辑班级']],
  ] as const)('%s sends nothing and answers the record', async (_, type, name, sent, events) => {
    const old = record(type, type === 1 ? 'C100001-2' : 'D100001-1', name);
    const saved = await own(type, { isEdit: true, oldBean: old }).save(name);
    // `toBe` asks for the same object, not an equal one. The events go out although no request was
    // made: two for a department, one for a class.
    expect(saved).toBe(old);
    expect(sentTo(UPDATE_DEPARTMENT_CLASS_PATH)).toEqual(sent);
    expect(work.events).toEqual(events);
  });

  it.each([
    [
      0,
      'D100001-1',
      '研发部',
      { departmentid: 'D100001-1', department: '研发中心', classname: '', classid: '', type: '00' },
    ],
    [
      1,
      'C100001-2',
      '安全培训班',
      { departmentid: '', department: '', classname: '研发中心', classid: 'C100001-2', type: '01' },
    ],
  ] as const)('type %i sends the new name trimmed and keeps it as typed', async (type, id, name, query) => {
    const old = record(type, id, name);
    const saved = await own(type, { isEdit: true, oldBean: old }).save(' 研发中心');
    // The fields of the other kind are sent as empty strings and not left out: a department goes
    // with an empty classname and classid.
    expect(sentTo(UPDATE_DEPARTMENT_CLASS_PATH).map((r) => r.query)).toEqual([
      { authId: authId(), ...query },
    ]);
    // The view model renames the record it was given and answers that same object, so others
    // holding it see the new name.
    expect(saved).toBe(old);
    expect(named(old)).toBe(' 研发中心');
  });

  it('a refused rename keeps the old name', async () => {
    refuse(UPDATE_DEPARTMENT_CLASS_PATH, '名称已存在');
    const old = record(0, 'D100001-1', '研发部');
    expect(await own(0, { isEdit: true, oldBean: old }).save('行政部')).toBeUndefined();
    // The record may be shared with a list, which would otherwise show a name the server turned
    // down.
    expect(old.department).toBe('研发部');
    expect(work.toasts).toEqual(['名称已存在']);
  });
});

describe('deleting and removing', () => {
  it.each([
    [
      record(0, 'D100001-3', '市场部'),
      { departmentid: 'D100001-3', department: '市场部', classname: '', classid: '', type: '00' },
    ],
    [
      record(1, 'C100001-3', '管理培训班'),
      { departmentid: '', department: '', classname: '管理培训班', classid: 'C100001-3', type: '01' },
    ],
  ])('deletes by the record’s own type: %#', async (row, query) => {
    // A department list's view model deletes a class record as a class.
    expect(await own(0).delete(row)).toBe(true);
    // The class row goes out as '01' with its classid, although the view model was made for
    // departments.
    expect(sentTo(DELETE_DEPARTMENT_CLASS_PATH).map((r) => r.query)).toEqual([
      { authId: authId(), ...query },
    ]);
  });

  it.each([
    ['', '10', '人员获取信息错误'],
    ['F300003', '', '身份错误'],
  ])('removing a person with fuid %j and role %j is told and not sent', async (fuid, roleid, toast) => {
    // The detail page passes an empty string where a person has no fuid or role, so these are
    // inputs that can occur.
    expect(await own(0).deleteUser(fuid, roleid, '')).toBe(false);
    expect(sentTo(REMOVE_USER_PATH)).toEqual([]);
    expect(work.toasts).toEqual([toast]);
  });

  it('an absent detail id is told as bad data', async () => {
    const vm = own(1);
    expect(vm.hasDetailId('')).toBe(false);
    await settle();
    expect(work.toasts).toEqual(['数据异常！']);
    // A class fills `classid` and leaves `departmentid` as an empty string; the key itself stays
    // in the request.
    expect(vm.detailParams('C100001-1')).toEqual({
      authId: authId(),
      type: '01',
      classid: 'C100001-1',
      departmentid: '',
    });
  });
});

describe('a write whose page was left before the answer', () => {
  // Bears the two fields the administrator case needs: the userid to be matched by, and the name
  // to be read in the result.
  const person = (name: string, userid: string) => Object.assign(new CommonPersonBean(), { name, userid });

  /** Each write with what depends on it: `look` reads its dependents after the answer. */
  const writes: Array<{
    name: string;
    path: string;
    as?: SeedUser;
    /**
     * A function, because each write runs twice, once taken and once refused, and a run can rename
     * or shorten its objects. Building them afresh gives the second run untouched ones.
     */
    start: () => {
      run: (vm: ClassOrDepartmentViewModel) => Promise<unknown>;
      look: () => unknown;
      vm: [DepartmentOrClassType, ClassOrDepartmentEdit?];
    };
    taken: unknown;
    refused: unknown;
  }> = [
    {
      name: 'an added department',
      path: ADD_CHOOSE_INFO_PATH,
      start: () => ({ vm: [0], run: (vm) => vm.save('后勤处'), look: () => work.events }),
      taken: ['refresh:新增部门', 'refresh:编辑班级'],
      refused: [],
    },
    {
      name: 'a renamed class',
      path: UPDATE_DEPARTMENT_CLASS_PATH,
      start: () => {
        // Shared by `run` and `look`: its name becomes 消防培训班 when the server accepts and stays
        // 安全培训班 when it refuses.
        const old = record(1, 'C100001-2', '安全培训班');
        return {
          vm: [1, { isEdit: true, oldBean: old }],
          run: (vm) => vm.save('消防培训班'),
          look: () => [named(old), ...work.events],
        };
      },
      taken: ['消防培训班', 'refresh:编辑班级'],
      refused: ['安全培训班'],
    },
    {
      name: 'a deleted department',
      path: DELETE_DEPARTMENT_CLASS_PATH,
      start: () => ({
        vm: [0],
        run: (vm) => vm.delete(record(0, 'D100001-3', '市场部')),
        look: () => work.events,
      }),
      taken: ['refresh:删除部门或班级'],
      refused: [],
    },
    {
      name: 'a removed administrator',
      path: REMOVE_ADMIN_PATH,
      as: 'schoolAdmin',
      start: () => {
        // Count and list have to fall together: from 2 with 王芳 and 李雷 to 1 with 李雷 alone. Both
        // change in place on the caller's objects, which is what the detail page counts on when
        // the administrators page closes.
        const office = Object.assign(record(0, 'D100002-1', '教务处'), { adminCnt: 2 });
        const handed = [person('王芳', '200014'), person('李雷', '200015')];
        // The page's own copy of the row: the handed one is found by its account.
        const wang = person('王芳', '200014');
        return {
          vm: [0],
          run: (vm) => vm.deleteAdmin(office, wang, handed),
          look: () => [office.adminCnt, handed.map((a) => a.name)],
        };
      },
      taken: [1, ['李雷']],
      refused: [2, ['王芳', '李雷']],
    },
    {
      name: 'a removed person',
      path: REMOVE_USER_PATH,
      // The detail page reloads on the counts event, so it has to go out even though the view
      // model's owner has left.
      start: () => ({ vm: [0], run: (vm) => vm.deleteUser('F320030', '10', ''), look: () => work.events }),
      taken: ['attendance', 'counts'],
      refused: [],
    },
  ];

  // Five writes with two outcomes give ten cases.
  it.each(writes.flatMap((w) => [[w.name, 'taken', w] as const, [w.name, 'refused', w] as const]))(
    '%s, %s: what depends on it follows the server; a refusal is told on the app',
    async (_n, outcome, w) => {
      // The session is switched before the view model is built, so that its request is made as
      // that user.
      if (w.as) await restoreSession(w.as);
      if (outcome === 'refused') refuse(w.path, '操作失败');
      const {
        run,
        look,
        vm: [type, edit],
      } = w.start();
      const owner = ownViewModel((s) => new ClassOrDepartmentViewModel(s, type, edit));
      // The hold is placed before the call, so the answer cannot slip through early. Removing a
      // person is a GET, the other four writes are POSTs.
      const release = holdReplies(w.path === REMOVE_USER_PATH ? 'get' : 'post', w.path);
      // Not awaited here: the reply is held back, and waiting for it would keep `release` from
      // being reached.
      const answer = run(owner.vm);
      // Leaving has to come before the release, so that the answer finds its owner gone.
      owner.leave();
      release();
      // Falsy in both outcomes: with the owner gone, the answer does not tell acceptance from
      // refusal, so the effects are compared instead.
      expect(await answer).toBeFalsy();
      await settle();
      expect(look()).toEqual(outcome === 'taken' ? w.taken : w.refused);
      expect(work.toasts).toEqual(outcome === 'taken' ? [] : ['操作失败']);
    },
  );
});
