// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Colors } from '../../base/xq_base/theme/colors';
import { mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { EditDeletePopMenuWidgetRoute } from './routes';

describe('the menu at a tap', () => {
  beforeAll(() => EditDeletePopMenuWidgetRoute.preload());
  beforeEach(() => mountNavigator());
  afterEach(() => unmountNavigator());

  it('hangs 15 below the tap, also near the bottom, white with dark text unless told', async () => {
    // The taps at 40 and 830 must give tops of 55px and 845px; the second shows that the menu is
    // not moved up near the bottom. jsdom lays nothing out and reports every frame top as 0, so
    // the offset is the only thing added to the tap.
    for (const y of [40, 830]) {
      const chosen = open(() =>
        EditDeletePopMenuWidgetRoute.push({ position: { x: 350, y }, items: ['移除整条'] }),
      );
      const entry = await screen.findByRole('menuitem', { name: '移除整条' });
      const menu = screen.getByRole('menu');
      expect(menu.style.top).toBe(`${y + 15}px`);
      expect(screen.getAllByRole('menuitem')).toHaveLength(1);
      expect(entry.style.color).toBe(Colors.lightText);
      act(() => void fireEvent.click(entry));
      await expect(chosen).resolves.toBe('移除整条');
      // The next pass looks up a single menu by role and would fail on two, so this one must be
      // gone first.
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    }
  });

  it('a tap beside the entries closes it with nothing', async () => {
    const chosen = open(() =>
      EditDeletePopMenuWidgetRoute.push({ position: { x: 350, y: 40 }, items: ['更换所属门店', '删除设备'] }),
    );
    const menu = await screen.findByRole('menu');
    expect(menu).toBeTruthy();
    // The barrier carries no item, so the pushed route resolves with undefined instead of a text.
    act(() => void fireEvent.click(screen.getByTestId('dialog-barrier')));
    await expect(chosen).resolves.toBeUndefined();
  });
});
