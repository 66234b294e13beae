// What the tests of a terminal's administrator pages share (the administrator
// list, the page that adds some): a phone-sized list, and the requests, toasts
// and the two refreshes a change of administrators sends.
import { beforeEach } from 'vitest';
import { AddAdminRefreshEvent } from '../features/new_terminal/binding_terminal/event/AddAdminRefreshEvent';
import { TerminalListRefreshEvent } from '../features/new_terminal/new_terminal_list/event/TerminalListRefreshEvent';
import { hear, recordPageWork, type PageWork } from './pageWork';
import { layOutPhoneScreen } from './phoneScreen';
import type { SeedUser } from './session';

/** The refreshes an administrator change sends, in `events` as these words. */
export const ADMINS_REFRESHED = 'admins refreshed';
export const TERMINALS_REFRESHED = 'terminal list refreshed';

/**
 * Before each test lays the lists out on a phone's screen and (after signing
 * `as` in, when given) records the requests, toasts and refreshes; after each
 * stops and restores every mock. Call it at the top of a file.
 */
export function terminalAdminsWork(as?: SeedUser): PageWork {
  beforeEach(() => layOutPhoneScreen());
  return recordPageWork({
    as,
    hear: [hear(AddAdminRefreshEvent, ADMINS_REFRESHED), hear(TerminalListRefreshEvent, TERMINALS_REFRESHED)],
    restoreMocks: true,
  });
}
