// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HudMask } from './HudMask';

describe('HudMask', () => {
  it('takes touches while shown and lets them through as soon as it is dismissed, while it fades', () => {
    const { rerender } = render(<HudMask hud={{ visible: true, msg: '重命名中' }} />);
    const mask = screen.getByTestId('hud');
    expect(mask.style.pointerEvents).toBe('');
    expect(mask.textContent).toBe('重命名中');

    rerender(<HudMask hud={{ visible: false }} />);
    // still drawn, fading out, but no longer in the way of a tap
    expect(screen.getByTestId('hud')).toBe(mask);
    expect(mask.style.pointerEvents).toBe('none');
  });
});
