// The stand-in server's data: plain tables in memory, seeded from ./seed. Handlers
// read and change them the way the real server changes its database; tests reseed
// them with resetDb() so that no case sees another case's changes.
import {
  COM_LOGO_KEYS,
  COM_USER_KEYS,
  COMPANY_INFO_KEYS,
  GROUP_KEYS,
  OS_USER_KEYS,
  pick,
  type AccountRow,
  type CompanyRow,
  type JsonMap,
  type MembershipRow,
  type TerminalRow,
} from './rows';
import { seedAccounts, seedCompanies, seedMemberships, seedSessions, seedTerminals } from './seed';
import { seedDirectory } from './seed/directory';

/** A table holds rows (an array) or rows by key (a Map). */
type Rows = unknown[] | Map<unknown, unknown>;
/** What a seed becomes once it is live: the same rows, open to change. */
type Live<S> =
  S extends ReadonlyMap<infer K, infer V> ? Map<K, V> : S extends readonly (infer R)[] ? R[] : never;

export interface TableOptions {
  /**
   * false keeps the table out of the tab's session storage, so that a reload of the
   * demo forgets it (the default keeps it, as a real server would).
   */
  persist?: boolean;
}

export interface TableEntry {
  name: string;
  /** The live rows; they stay the same object for the life of the stand-in. */
  rows: Rows;
  persist: boolean;
}

const tables = new Map<string, TableEntry & { seed: Rows }>();

/** Puts `from` in place of the rows of `rows`, keeping the object that handlers and tests hold. */
export function fillTable<T extends Rows>(rows: T, from: T): void {
  if (from === rows) return;
  if (rows instanceof Map) {
    const entries = [...(from as Map<unknown, unknown>)];
    rows.clear();
    for (const [k, v] of entries) rows.set(k, v);
  } else {
    const copy = [...(from as unknown[])];
    rows.length = 0;
    for (const row of copy) rows.push(row);
  }
}

/**
 * A table of the stand-in server, declared once: it starts as a deep copy of its
 * seed, resetDb() brings the seed back, and persist.ts keeps it across a reload
 * unless `persist` is false. The rows returned are the live ones; reset and
 * restore refill them in place, so a module may keep them in a constant.
 */
export function defineTable<S extends readonly unknown[] | ReadonlyMap<unknown, unknown>>(
  name: string,
  seed: S,
  options: TableOptions = {},
): Live<S> {
  if (tables.has(name)) throw new Error(`[stand-in] the table ${name} is defined twice`);
  // Deep copies: a handler changing a row must never change the seed itself,
  // or resetDb() would bring the change back.
  const rows = structuredClone(seed) as unknown as Rows;
  tables.set(name, { name, rows, seed: seed as unknown as Rows, persist: options.persist ?? true });
  return rows as Live<S>;
}

/** Every table declared so far, in the order of declaration. */
export function tableList(): readonly TableEntry[] {
  return [...tables.values()];
}

/** Brings one table back to its seed. */
export function resetTable(rows: Rows): void {
  for (const t of tables.values()) if (t.rows === rows) fillTable(t.rows, structuredClone(t.seed));
}

/** Every table back to its seed, so that no test sees another test's changes. */
export function resetDb(): void {
  for (const t of tables.values()) fillTable(t.rows, structuredClone(t.seed));
}

/**
 * The tables declared under the keys of `seeds`, as one object. Assigning a key
 * refills that table (`db.terminals = db.terminals.filter(…)` works as it reads).
 */
function defineTables<T extends Record<string, readonly unknown[] | ReadonlyMap<unknown, unknown>>>(
  seeds: T,
): { [K in keyof T]: Live<T[K]> } {
  const out = {} as { [K in keyof T]: Live<T[K]> };
  for (const [name, seed] of Object.entries(seeds)) {
    const rows = defineTable(name, seed) as Rows;
    Object.defineProperty(out, name, {
      enumerable: true,
      get: () => rows,
      set: (from: Rows) => fillTable(rows, from),
    });
  }
  return out;
}

/** The server's own tables. Other areas declare theirs beside their handlers. */
export const db = defineTables({
  companies: seedCompanies,
  accounts: seedAccounts,
  memberships: seedMemberships,
  /** authId → who is signed in, and in which organisation. */
  sessions: new Map(seedSessions.map((s) => [s.authId, s])),
  terminals: seedTerminals,
  /** Organisations of the backend's directory that a number can import. */
  directory: seedDirectory,
});

/** Statuses under which an organisation can no longer be used (cancelled, refused). */
export const ENDED_COMPANY_STATUSES: readonly string[] = ['02', '03'];

export function findCompany(companyid: string): CompanyRow | undefined {
  return db.companies.find((c) => c.companyid === companyid);
}

export function findAccount(userid: string): AccountRow | undefined {
  return db.accounts.find((a) => a.userid === userid);
}

export function findMembership(userid: string, companyid: string): MembershipRow | undefined {
  return db.memberships.find((m) => m.userid === userid && m.companyid === companyid);
}

export function terminalsOf(companyid: string): TerminalRow[] {
  return db.terminals.filter((t) => t.companyid === companyid);
}

/** A session with every row it stands on; absent when any of them is gone. */
export interface SignedIn {
  authId: string;
  account: AccountRow;
  membership: MembershipRow;
  company: CompanyRow;
}

export function resolveSession(authId: string): SignedIn | undefined {
  const s = db.sessions.get(authId);
  if (!s) return undefined;
  const account = findAccount(s.userid);
  const membership = findMembership(s.userid, s.companyid);
  const company = findCompany(s.companyid);
  if (!account || !membership || !company) return undefined;
  return { authId, account, membership, company };
}

/** The signed-in user as the login endpoints send it under `data`, in the server's key order. */
export interface UserDataJson {
  outFactoryFlg: boolean;
  companyId: string;
  companyInfo: JsonMap;
  comUser: JsonMap;
  osUser: JsonMap;
  comLogo: JsonMap;
  userComList: JsonMap[];
  authId: string;
  lastshid: string | null;
  tercnt: number;
}

export function companyInfoJson(company: CompanyRow): JsonMap {
  const info = pick(company, COMPANY_INFO_KEYS);
  info.groupList = company.groupList.map((g) => pick(g, GROUP_KEYS));
  return info;
}

/** Every organisation of a phone number, as the organisation switch lists them. */
export function userComListFor(phone: string): JsonMap[] {
  const out: JsonMap[] = [];
  for (const m of db.memberships) {
    if (m.phone !== phone) continue;
    const c = findCompany(m.companyid);
    if (!c) continue;
    out.push({
      companyid: c.companyid,
      roleid: m.roleid,
      type: c.type,
      companynick: c.companynick,
      companyname: c.companyname,
      // "00" would offer the organisation for import; these are joined already.
      isimport: '01',
    });
  }
  return out;
}

/**
 * The `UserDataBean` JSON of a session, built from the tables as they are now;
 * absent for an unknown authId or a session whose account, membership or
 * organisation is gone. Its text is what the app stores as the signed-in session.
 */
export function sessionJsonFor(authId: string): UserDataJson | undefined {
  const s = resolveSession(authId);
  if (!s) return undefined;
  const { account, membership, company } = s;
  return {
    outFactoryFlg: account.outFactoryFlg,
    companyId: company.companyid,
    companyInfo: companyInfoJson(company),
    comUser: pick(membership, COM_USER_KEYS),
    osUser: pick(account, OS_USER_KEYS),
    comLogo: pick(company.comLogo, COM_LOGO_KEYS),
    userComList: userComListFor(account.loginphone),
    authId,
    lastshid: membership.lastshid,
    tercnt: terminalsOf(company.companyid).length,
  };
}
