import { lazy, Suspense, useSyncExternalStore } from 'react';
import { hudStore } from './HudUtils';

// The mask and its animation library load with the first indicator, not with
// the first screen. Once loaded it stays drawn, so that it can fade out.
let maskLoaded = false;
const HudMask = lazy(() =>
  import('./HudMask').then((m) => {
    maskLoaded = true;
    return { default: m.HudMask };
  }),
);

export function HudHost() {
  const hud = useSyncExternalStore(hudStore.subscribe, hudStore.get);
  if (!hud.visible && !maskLoaded) return null;
  return (
    <Suspense fallback={null}>
      <HudMask hud={hud} />
    </Suspense>
  );
}
