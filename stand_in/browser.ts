// The stand-in server of the demo and the browser tests: a service worker hands the
// app's requests to the same handlers, run in the page.
import { setupWorker } from 'msw/browser';
import { resetDb } from './db';
import { clearFaults, loadFaults, setFault } from './faults';
import { handlers } from './handlers';
import { forgetDb, restoreDb, saveDb } from './persist';
import { loadStoredApkVersion, setApkVersion } from './handlers/upgrade';
import { fillEnterpriseTerminals, storedBulkTotal } from './bulkTerminals';
import { releaseAnswerBodies } from './answerBodies';
import { ShareSdkPlatform } from '../src/platform/share/ShareSdk';
import { StandInShareSdk } from '../src/platform/share/StandInShareSdk';

export interface StandInControls {
  setFault: typeof setFault;
  clearFaults: typeof clearFaults;
  resetDb: typeof resetDb;
  setApkVersion: typeof setApkVersion;
}

declare global {
  interface Window {
    /** Lets a browser test steer the stand-in server from the page. */
    __standIn?: StandInControls;
    /** Lets a browser test put the recording share SDK in place and read what was shared. */
    __standInShare?: StandInShareControls;
  }
}

export interface StandInShareControls {
  /** From now on shares go to a recording SDK, which answers that WeChat is installed. */
  use(): void;
  /** What was handed to the recording SDK, in order. */
  shares(): StandInShareSdk['shares'];
}

let recordingShare: StandInShareSdk | undefined;

const shareControls: StandInShareControls = {
  use: () => {
    recordingShare = new StandInShareSdk();
    ShareSdkPlatform.use(recordingShare);
  },
  shares: () => recordingShare?.shares ?? [],
};

/** localStorage key of faults a browser test sets before the app loads: JSON {path: fault}. */
export const FAULTS_STORAGE_KEY = 'stand_in_faults';

function loadStoredFaults(): void {
  let text: string | null = null;
  try {
    text = window.localStorage.getItem(FAULTS_STORAGE_KEY);
  } catch {
    return; // storage refused (private mode); start without faults
  }
  if (!text) return;
  try {
    loadFaults(JSON.parse(text));
  } catch {
    console.warn(`[stand-in] ${FAULTS_STORAGE_KEY} is not JSON; ignored`);
  }
}

let started: Promise<void> | undefined;

/** Starts the worker once; later calls wait for the same start. */
export function startStandInWorker(): Promise<void> {
  started ??= (async () => {
    loadStoredFaults();
    loadStoredApkVersion(window.localStorage);
    restoreDb(window.sessionStorage);
    const bulk = storedBulkTotal(window.localStorage);
    if (bulk) fillEnterpriseTerminals(bulk);
    const reset = () => {
      resetDb();
      forgetDb(window.sessionStorage);
    };
    window.__standIn = { setFault, clearFaults, resetDb: reset, setApkVersion };
    window.__standInShare = shareControls;
    const worker = setupWorker(...handlers);
    // What a request changed is still there after a reload of the page. Not
    // with the bench's thousands of terminals: writing them after every reply
    // would cost the page more than the app's own work that the bench measures.
    if (!bulk) worker.events.on('response:mocked', () => saveDb(window.sessionStorage));
    releaseAnswerBodies(worker.events);
    await worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    });
  })();
  return started;
}
