import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { asList, asMap } from '../../../../base/xq_base/json/readers';
import { SharePreferenceUtil } from '../../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../../../services/singleton/UserAdapter';
import { SearchRefreshEvent } from '../../../create_user/event/SearchRefreshEvent';
import { CompanyDetailByTypeListItemBean } from './CompanyDetailByTypeListItemBean';

// The persons last opened from the member search, per organisation: a JSON
// array of stored member rows, oldest first, each person once, ten at most.

const RECENT_PERSONS_LIMIT = 10;

/** The store key of the current organisation's recent persons. */
export function recentPersonsKey(): string {
  return 'sp_search_detail' + UserAdapter.getCompanyId();
}

/**
 * The stored rows, oldest first; undefined when nothing is stored. A value that
 * is not a JSON array of objects (spoilt or written by something else) counts
 * as nothing stored, so that no screen fails on it.
 */
async function readStored(key: string): Promise<CompanyDetailByTypeListItemBean[] | undefined> {
  const text = await SharePreferenceUtil.getString(key);
  if (!text) return undefined;
  let list: unknown[] | undefined;
  try {
    list = asList(JSON.parse(text));
  } catch {
    return undefined;
  }
  if (!list || list.length === 0) return undefined;
  const rows: CompanyDetailByTypeListItemBean[] = [];
  for (const element of list) {
    const row = CompanyDetailByTypeListItemBean.fromMap(asMap(element));
    if (!row) return undefined;
    rows.push(row);
  }
  return rows;
}

function write(key: string, rows: CompanyDetailByTypeListItemBean[]): Promise<boolean> {
  return SharePreferenceUtil.putString(key, JSON.stringify(rows.map((r) => r.toJson())));
}

/** The recent persons to show, newest first; undefined when none are stored. */
export async function readRecentPersons(
  key = recentPersonsKey(),
): Promise<CompanyDetailByTypeListItemBean[] | undefined> {
  return (await readStored(key))?.reverse();
}

/** Keeps an opened person; one already kept stays where it is, the oldest gives way to an 11th. */
export async function addRecentPerson(
  row: CompanyDetailByTypeListItemBean,
  key = recentPersonsKey(),
): Promise<void> {
  const rows = (await readStored(key)) ?? [];
  const fuid = row.fuid ?? '';
  if (rows.some((r) => (r.fuid ?? '') === fuid)) return;
  if (rows.length >= RECENT_PERSONS_LIMIT) rows.splice(0, rows.length - RECENT_PERSONS_LIMIT + 1);
  rows.push(row);
  await write(key, rows);
}

/** Forgets a person (deleted, or removed from the list); tells the search page only when it changed something. */
export async function removeRecentPerson(fuid: string | undefined, key = recentPersonsKey()): Promise<void> {
  const rows = await readStored(key);
  const id = fuid ?? '';
  if (!rows || !rows.some((r) => (r.fuid ?? '') === id)) return;
  await write(
    key,
    rows.filter((r) => (r.fuid ?? '') !== id),
  );
  XqEventBus.global.send(new SearchRefreshEvent());
}
