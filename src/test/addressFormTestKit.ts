// What the address forms' tests share (the organisation's address form, the
// store's address and create pages): a signed-in navigator over the small
// place tree, the region picker's answers, and the form's fields and taps.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, vi } from 'vitest';
import { ChooseCityPageRoute } from '../features/company/choose_city/routes';
import { ChooseCityListItemBean, type LocationMap } from '../services/utils/ChooseCityListItemBean';
import { CompanyBranchListInfoBean } from '../services/utils/CompanyAddressBeans';
import { seedBranches } from '../../stand_in/seed/branches';
import { loadTree } from './chooseCityFixture';
import { drawn } from './drawn';
import { recordUnderNavigator } from './navigatorWork';
import type { SentRequest } from './sentRequests';
import type { SeedUser } from './session';

/**
 * Loads `routes` once; before each test loads the fixture place tree, signs
 * `as` in, records the requests and toasts and mounts the navigator
 * (`recordUnderNavigator`). Call it at the top of a file, after any
 * beforeEach that must come first.
 */
export function addressFormTest(
  as: SeedUser,
  ...routes: Array<{ preload(): Promise<unknown> }>
): { sent: SentRequest[]; toasts: string[] } {
  beforeAll(() => Promise.all(routes.map((r) => r.preload())));
  beforeEach(() => loadTree());
  return recordUnderNavigator(as);
}

/** A region as the picker answers it: province, city and district, each code and name (the district with its centre, if any). */
export const region = (
  province: [string, string],
  city: [string, string],
  district: [string, string, number?, number?],
): LocationMap => ({
  province: new ChooseCityListItemBean(...province),
  city: new ChooseCityListItemBean(...city),
  district: new ChooseCityListItemBean(...district),
});

/** 上海市黄浦区, a district without a centre. */
export const HUANGPU = region(['310000', '上海市'], ['310100', '上海市'], ['310101', '黄浦区']);

/** The region picker answers `map` (undefined: closed without a choice). */
export const pickRegion = (map: LocationMap | undefined) =>
  vi.spyOn(ChooseCityPageRoute, 'navigatorPush').mockResolvedValue(map as never);

export const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

export async function tap(el: HTMLElement) {
  act(() => void fireEvent.click(el));
  await drawn();
}

/** Types `text` into the field named `name`. */
export async function type(name: string, text: string) {
  act(() => void fireEvent.change(field(name), { target: { value: text } }));
  await drawn();
}

/** A seeded branch as the enterprise page lists it (its `allCnt` people), for the branch form and its detail. */
export const seededBranchRow = (cbid: string, allCnt: number): CompanyBranchListInfoBean =>
  CompanyBranchListInfoBean.fromMap({ ...seedBranches.find((b) => b.cbid === cbid), allCnt })!;
