import { Mask, SpinLoading } from 'antd-mobile';
import type { HudState } from './HudUtils';
import css from './HudMask.module.css';

/**
 * The dimmed screen with the spinner and the message; blocks touches while shown.
 * Dismissed, it lets them through at once: the work is done, and a page that can
 * be seen through the fading mask must not swallow the next tap. The test id is
 * for the journeys, as the mask is hidden from assistive technology.
 */
export function HudMask({ hud }: { hud: HudState }) {
  return (
    <Mask
      visible={hud.visible}
      color="black"
      opacity={0.35}
      style={{ zIndex: 3000, pointerEvents: hud.visible ? undefined : 'none' }}
      destroyOnClose
      data-testid="hud"
    >
      <div role="progressbar" aria-label={hud.msg ?? '加载中'} className={css.box}>
        <SpinLoading color="white" style={{ '--size': '36px' } as React.CSSProperties} />
        {hud.msg ? <div className={css.text}>{hud.msg}</div> : null}
      </div>
    </Mask>
  );
}
