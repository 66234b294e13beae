// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HudHost } from './HudHost';
import { HudUtils } from './HudUtils';

const blocker = () => screen.queryByTestId('hud-blocker');
const mask = () => screen.queryByTestId('hud');

describe('HudHost', () => {
  it('blocks touches in the render that shows the indicator, the first (its mask not loaded) and a later one (its mask fading)', async () => {
    const { container } = render(<HudHost />);
    expect(container.childElementCount).toBe(0);

    // The first indicator of the run: the mask's code is still on its way.
    act(() => HudUtils.showLoading(true, '保存中'));
    expect(blocker()).not.toBeNull();
    expect(mask()).toBeNull();
    expect(await screen.findByTestId('hud', undefined, { timeout: 10_000 })).toBeTruthy();

    act(() => HudUtils.showLoading(false));
    expect(blocker()).toBeNull();

    // A later one, shown while the last one's mask is still there, faded or fading.
    act(() => HudUtils.showLoading(true, '创建中'));
    expect(blocker()).not.toBeNull();
    expect(mask()).not.toBeNull();

    act(() => HudUtils.showLoading(false));
    expect(blocker()).toBeNull();
  });
});
