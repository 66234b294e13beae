/*
 * Draws a dimmed mask with a spinner from the shared hudStore, re-rendering whenever the store
 * reports a change.
 */
import { useSyncExternalStore } from 'react';
import { Mask, SpinLoading } from 'antd-mobile';
import { hudStore } from './HudUtils';

export function HudHost() {
  // Both functions are passed detached, so they must work without `this`, and get must return the
  // same object until something changes, or React would keep re-rendering.
  const hud = useSyncExternalStore(hudStore.subscribe, hudStore.get);
  return (
    <Mask visible={hud.visible} color="black" opacity={0.35} style={{ zIndex: 3000 }} destroyOnClose>
      <div role="progressbar" aria-label={hud.msg ?? '加载中'} style={styles.box}>
        <SpinLoading color="white" style={{ '--size': '36px' } as React.CSSProperties} />
        {hud.msg ? <div style={styles.text}>{hud.msg}</div> : null}
      </div>
    </Mask>
  );
}

/**
 * The translate shifts the box back by half its own size, keeping it centred when a message widens
 * it past 100.
 */
const styles: Record<string, React.CSSProperties> = {
  box: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    transform: 'translate(-50%, -50%)',
    minWidth: 100,
    minHeight: 100,
    background: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    boxSizing: 'border-box',
  },
  text: { color: '#fff', fontSize: 14, marginTop: 12, textAlign: 'center' },
};
