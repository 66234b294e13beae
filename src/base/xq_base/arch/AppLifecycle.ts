/**
 * Tells registered observers when the page becomes visible or hidden, through one document
 * listener that is added with the first observer and stays.
 */
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers = new Set<AppLifecycleObserver>();
let started = false;

function start(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  document.addEventListener('visibilitychange', () => {
    const state: AppLifecycleState = document.visibilityState === 'visible' ? 'resumed' : 'paused';
    // Runs over a copy, so observers added or removed during the round do not alter it.
    for (const o of [...observers]) o.didChangeAppLifecycleState(state);
  });
}

/** Foreground and background changes of the app. */
export const AppLifecycle = {
  addObserver(o: AppLifecycleObserver): void {
    start();
    observers.add(o);
  },
  removeObserver(o: AppLifecycleObserver): void {
    observers.delete(o);
  },
};
