import { describe, expect, it } from 'vitest';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import { ownViewModel } from '../../../../test/ownViewModel';
import { recordPageWork } from '../../../../test/pageWork';
import { settle } from '../../../../test/settle';
import { ClassOrDepartmentViewModel, DEPARTMENT_CLASS_LIST_PATH } from './ClassOrDepartmentViewModel';

const work = recordPageWork({ as: 'companyAdmin' });

describe('the department and class list', () => {
  it.each([
    [0, '', '00', ['研发部', '行政部', '市场部']],
    [1, '培训', '01', ['新员工入职培训一班', '安全培训班', '管理培训班']],
  ] as const)(
    'list type %i with search %j asks for type %s, 20 a page',
    async (type, searchName, sentType, rows) => {
      const { vm } = ownViewModel((s) => new ClassOrDepartmentViewModel(s, type));
      vm.searchName = searchName;
      vm.refresh();
      await settle();
      expect(work.sent.filter((r) => r.path === DEPARTMENT_CLASS_LIST_PATH)).toEqual([
        {
          method: 'POST',
          path: DEPARTMENT_CLASS_LIST_PATH,
          query: {
            authId: UserRepository.getInstance().authId,
            current: '1',
            size: '20',
            type: sentType,
            searchName,
          },
        },
      ]);
      expect(vm.rows.map((r) => (type === 1 ? r.classname : r.department))).toEqual(rows);
      expect(vm.rows.every((r) => r.type === type)).toBe(true);
    },
  );
});
