// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawn } from '../../../../test/drawn';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../../../test/testHost';
import { ColumnListBean } from '../bean/ColumnListBean';
import {
  SmartHomeISeeDialogRoute,
  SmartHomeSelectColumnDialogRoute,
  SmartHomeSelectTypeToPublishWidgetRoute,
} from '../routes';
import { columnDialogHeight } from './SmartHomeSelectColumnDialog';

// The three routes are preloaded once, so the tests can open a dialog and look for its elements
// right after one drawn().
beforeAll(() =>
  Promise.all([
    SmartHomeSelectColumnDialogRoute.preload(),
    SmartHomeSelectTypeToPublishWidgetRoute.preload(),
    SmartHomeISeeDialogRoute.preload(),
  ]),
);
// Each test gets a navigator of its own, so the dialogRoutes() counts below see only the dialog
// that test opened.
beforeEach(mountNavigator);
afterEach(unmountNavigator);

/**
 * A left-out name or count goes in as null, the way the fallbacks of the chooser are reached; the
 * scid is the one field every fixture has.
 */
const column = (scid: string, name?: string, cnt?: number) =>
  ColumnListBean.fromMap({ scid, name: name ?? null, cnt: cnt ?? null })!;
/**
 * fireEvent.click returns a boolean; void drops it, so act gets a callback without a result.
 */
const click = (el: HTMLElement) => act(() => void fireEvent.click(el));

describe('column chooser', () => {
  // Rows hold two columns, so an odd count rounds up: 7 columns make 4 rows, 84 + 220 - 10 = 294.
  // Six columns come to 239 and are raised to 249, while 13 columns come to 459 and are cut to
  // 436.5.
  it.each([
    [0, 249],
    [6, 249],
    [7, 84 + 55 * 4 - 10],
    [10, 84 + 55 * 5 - 10],
    [12, 84 + 55 * 6 - 10],
    [13, 436.5],
    [30, 436.5],
  ])('%i columns: a panel %f high', (count, height) => {
    expect(columnDialogHeight(count)).toBe(height);
  });

  const columns = [
    column('-1', '全部', 12),
    column('c1', '真实案例', 3),
    column('c2'),
    column('c3', '六个字的栏目'),
  ];

  it('lists every column with its count, "-" and 0 standing in for what is missing; the current one stands out', async () => {
    open(() =>
      SmartHomeSelectColumnDialogRoute.navigatorPushDialog(columns[1], columns, 'SH300001', () => undefined),
    );
    await drawn();
    const dialog = screen.getByRole('dialog', { name: '选择类别' });
    // Only the column cells carry aria-pressed, so this filter leaves out the manage and close
    // buttons of the same dialog.
    const cells = within(dialog).getAllByRole('button', { pressed: false });
    // The name and count spans run together in textContent: "-0" is the dash for a missing name
    // followed by the count 0, not a negative number.
    expect(cells.map((c) => c.textContent)).toEqual(['全部12', '-0', '六个字的栏目0']);
    // getByRole throws on more than one match, so this also proves that a single cell is marked.
    expect(within(dialog).getByRole('button', { pressed: true }).textContent).toBe('真实案例3');
  });

  it('a column not in the list marks none', async () => {
    // The current column is matched by scid alone, and "gone" equals none of the four; the chooser
    // must not fall back to the first cell.
    open(() =>
      SmartHomeSelectColumnDialogRoute.navigatorPushDialog(
        column('gone'),
        columns,
        'SH300001',
        () => undefined,
      ),
    );
    await drawn();
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
  });

  it('a tapped column reaches the caller and the chooser closes', async () => {
    const onSelect = vi.fn();
    open(() =>
      SmartHomeSelectColumnDialogRoute.navigatorPushDialog(columns[0], columns, 'SH300001', onSelect),
    );
    await drawn();
    // The text sits in a span inside the cell, so the click has to bubble up to the button to
    // count.
    click(screen.getByText('六个字的栏目'));
    await drawn();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0].scid).toBe('c3');
    expect(dialogRoutes()).toHaveLength(0);
  });

  // The layer around the panel holds the closing handler, hence parentElement; a click on the
  // panel itself is stopped before it gets there.
  it.each([
    ['the close mark', () => screen.getByRole('button', { name: '关闭' })],
    ['a tap beside the panel', () => screen.getByRole('dialog', { name: '选择类别' }).parentElement!],
  ])('%s closes it without a choice', async (_case, target) => {
    const onSelect = vi.fn();
    open(() =>
      SmartHomeSelectColumnDialogRoute.navigatorPushDialog(columns[0], columns, 'SH300001', onSelect),
    );
    await drawn();
    click(target());
    await drawn();
    expect(onSelect).not.toHaveBeenCalled();
    expect(dialogRoutes()).toHaveLength(0);
  });
});

describe('publish-type bubble', () => {
  const callbacks = () => ({ image: vi.fn(), video: vi.fn(), link: vi.fn() });

  it.each([
    ['图片', 'image'],
    ['视频', 'video'],
    ['3D全景', 'link'],
  ] as const)('"%s" closes the bubble first, then runs its choice alone', async (label, which) => {
    const cb = callbacks();
    // Each entry tells whether the bubble was already gone at the moment a callback ran.
    const closedBeforeCall: boolean[] = [];
    const record = (fn: typeof cb.image) => () => {
      closedBeforeCall.push(dialogRoutes().length === 0);
      fn();
    };
    open(() =>
      SmartHomeSelectTypeToPublishWidgetRoute.navigatorPushDialog(
        500,
        record(cb.image),
        record(cb.video),
        record(cb.link),
      ),
    );
    await drawn();
    click(screen.getByRole('button', { name: label }));
    await drawn();
    expect(cb[which]).toHaveBeenCalledTimes(1);
    // All three callbacks write to the same array, so a single entry also proves that the other
    // two choices did not run.
    expect(closedBeforeCall).toEqual([true]);
  });

  it('hangs at the given top; a tap beside the card closes it and runs nothing', async () => {
    const cb = callbacks();
    open(() => SmartHomeSelectTypeToPublishWidgetRoute.navigatorPushDialog(415, cb.image, cb.video, cb.link));
    await drawn();
    expect(screen.getByRole('dialog', { name: '发布类型' }).style.top).toBe('415px');
    click(screen.getByTestId('publish-type-layer'));
    await drawn();
    expect([cb.image, cb.video, cb.link].every((f) => f.mock.calls.length === 0)).toBe(true);
    expect(dialogRoutes()).toHaveLength(0);
  });
});

describe('group notice', () => {
  it('says a group needs two pictures and goes with "我知道了"', async () => {
    // The promise settles when the notice goes and carries no value, since the notice offers no
    // choice.
    const closed = open(() => SmartHomeISeeDialogRoute.navigatorPushDialog());
    await drawn();
    expect(screen.getByRole('dialog').textContent).toContain('组图动态不得少于2张图片');
    click(screen.getByRole('button', { name: '我知道了' }));
    await expect(closed).resolves.toBeUndefined();
    expect(dialogRoutes()).toHaveLength(0);
  });
});
