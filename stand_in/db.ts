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
  type SessionRow,
  type TerminalRow,
} from './rows';
import { seedAccounts, seedCompanies, seedMemberships, seedSessions, seedTerminals } from './seed';
import { seedDirectory, type DirectoryOrgRow } from './seed/directory';

export interface Tables {
  companies: CompanyRow[];
  accounts: AccountRow[];
  memberships: MembershipRow[];
  /** authId → who is signed in, and in which organisation. */
  sessions: Map<string, SessionRow>;
  terminals: TerminalRow[];
  /** Organisations of the backend's directory that a number can import. */
  directory: DirectoryOrgRow[];
}

function seedTables(): Tables {
  // Deep copies: a handler changing a row must never change the seed itself,
  // or resetDb() would bring the change back.
  return {
    companies: structuredClone([...seedCompanies]),
    accounts: structuredClone([...seedAccounts]),
    memberships: structuredClone([...seedMemberships]),
    sessions: new Map(seedSessions.map((s) => [s.authId, { ...s }])),
    terminals: structuredClone([...seedTerminals]),
    directory: structuredClone([...seedDirectory]),
  };
}

/** The live tables. Read them through `db.…` each time: resetDb() replaces them. */
export const db: Tables = seedTables();

/** State kept outside the tables (e.g. recent SMS sends) registers its own reset here. */
const resetHooks: Array<() => void> = [];
export function onResetDb(fn: () => void): void {
  resetHooks.push(fn);
}

export function resetDb(): void {
  Object.assign(db, seedTables());
  for (const fn of resetHooks) fn();
}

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
