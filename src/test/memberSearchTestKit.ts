// What the tests of the pages that find an organisation's member by name share
// (the member search, the picture correction's search): a phone-sized list of
// rows, the name typed into the search field, and the list request the search
// sends.
import { fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { DepartmentOrClassListItemBean } from '../features/company/company_detail/bean/DepartmentOrClassListResponse';
import { drawn } from './drawn';
import { layOutPhoneScreen } from './phoneScreen';
import type { SentRequest } from './sentRequests';

/** The rows of the found members, as tall as on a phone, in a phone's screen. */
export const layOutSearchList = () => layOutPhoneScreen(64);

/** Types `text` into the search's name field and waits for the screen. */
export async function typeName(text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: '输入姓名' }), { target: { value: text } });
  await drawn();
}

/**
 * A search is a GET of the organisation's members in the app's order of
 * parameters, of the first page of `size`, in no group, for `searchName`.
 */
export function expectNameSearch(request: SentRequest, size: string, searchName: string) {
  expect(request.method).toBe('GET');
  expect(Object.keys(request.query)).toEqual([
    'authId',
    'current',
    'size',
    'groupid',
    'groupType',
    'searchName',
  ]);
  expect(request.query).toMatchObject({ current: '1', size, groupid: '', groupType: '', searchName });
}

/** 研发部 of the enterprise, as the class-or-department pages hand it to the person picker. */
export function researchDepartment(): DepartmentOrClassListItemBean {
  const b = new DepartmentOrClassListItemBean();
  b.type = 0;
  b.departmentid = 'D100001-1';
  b.department = '研发部';
  return b;
}
