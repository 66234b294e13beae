import { lazy, Suspense, useSyncExternalStore } from 'react';
import { hudStore } from './HudUtils';
import css from './HudHost.module.css';

// The mask and its animation library load with the first indicator, not with
// the first screen. Once loaded it stays drawn, so that it can fade out.
let maskLoaded = false;
const HudMask = lazy(() =>
  import('./HudMask').then((m) => {
    maskLoaded = true;
    return { default: m.HudMask };
  }),
);

/**
 * The loading indicator. Touches are blocked from the render that shows it:
 * the mask draws only once its code has come (the first indicator of a run)
 * and its fade has started (every later one), and a second tap in between
 * would send the same save again. The plain layer in front of it takes them
 * until the indicator is dismissed.
 */
export function HudHost() {
  const hud = useSyncExternalStore(hudStore.subscribe, hudStore.get);
  if (!hud.visible && !maskLoaded) return null;
  return (
    <>
      <Suspense fallback={null}>
        <HudMask hud={hud} />
      </Suspense>
      {hud.visible ? <div className={css.blocker} data-testid="hud-blocker" aria-hidden /> : null}
    </>
  );
}
