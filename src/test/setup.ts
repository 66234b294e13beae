import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetDb } from '../../stand_in/db';
import { clearFaults } from '../../stand_in/faults';
import { server } from '../../stand_in/node';
import { installAppHooks } from '../app/app_hooks';
import { Singletons } from '../base/xq_base/arch/Singletons';
import { leaveOwnedStates } from './ownViewModel';
import { letRequestsLand } from './settle';

// Every rendered view runs under StrictMode, as the development build does, so a
// state that does not survive a remount fails here first.
configure({ reactStrictMode: true });

// The stand-in answers every test's requests; an address it does not serve is
// refused as the real network would refuse it.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => server.close());

function resetAll(): void {
  Singletons.resetAll();
  resetDb();
  clearFaults();
  server.resetHandlers();
  installAppHooks();
}

beforeEach(resetAll);
afterEach(async () => {
  // A request a case set off at its end (a terminal's sync check after a
  // removal, say) lands in this case, not in the next one's records.
  if (!vi.isFakeTimers()) await letRequestsLand();
  // Unmount what the case rendered or mounted before the stores under it are
  // reset; a case that faked the clock gets the real one back.
  leaveOwnedStates();
  cleanup();
  vi.useRealTimers();
  resetAll();
});
