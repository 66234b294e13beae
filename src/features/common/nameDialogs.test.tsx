// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../test/testHost';
import { drawn } from '../../test/drawn';
import { EditNameDialogWidgetRoute, ToolTipBoxNewPageRoute } from './routes';

// The routes load their dialogs through dynamic imports, so both are requested up front, and the
// returned promise holds the first test back until both have arrived.
beforeAll(() => Promise.all([EditNameDialogWidgetRoute.preload(), ToolTipBoxNewPageRoute.preload()]));
// A navigator is mounted for each test, so the counts taken from `dialogRoutes()` concern the
// dialogs of the running test.
beforeEach(() => mountNavigator());
afterEach(() => unmountNavigator());

/**
 * `getByRole` throws unless exactly one dialog bears this name, so each lookup through `box` also
 * checks that the dialog is open.
 */
const box = (title: string) => within(screen.getByRole('dialog', { name: title }));
const field = (title: string, hint: string) =>
  box(title).getByRole<HTMLInputElement>('textbox', { name: hint });
const confirmButton = (title: string) => box(title).getByRole('button', { name: '确定' });
const highlighted = (title: string) => confirmButton(title).dataset.highlighted === 'true';
/**
 * The search starts at the input's nearest `div` and looks in that element's parent, which keeps
 * the two clear marks of the name-edit dialog apart. It depends on this nesting: another wrapper
 * around the input would make the lookup miss.
 */
const clearOf = (title: string, hint: string) =>
  within(field(title, hint).closest<HTMLElement>('div')!.parentElement!).getByRole('button', {
    name: '清除',
  });

/**
 * Replaces the whole value in one change event rather than key by key, so an overlong text arrives
 * at once. `void` drops the boolean of `fireEvent`, as `act` expects a callback that returns
 * nothing or a promise.
 */
async function type(title: string, hint: string, text: string) {
  act(() => void fireEvent.change(field(title, hint), { target: { value: text } }));
  await drawn();
}
async function submit(title: string, hint: string) {
  act(() => void fireEvent.keyDown(field(title, hint), { key: 'Enter', keyCode: 13 }));
  await drawn();
}
async function tap(el: HTMLElement) {
  act(() => void fireEvent.click(el));
  await drawn();
}

const EDIT = '编辑';
const NAME = '姓名';
const ALIAS = '英文名/备注名';
const TIP = '提示';

/**
 * `closed` stays pending while the dialog is open, so a test awaits it only after the tap that
 * closes the dialog.
 */
async function openEdit(fullName?: string, alias?: string) {
  const closed = open(() => EditNameDialogWidgetRoute.navigatorPushDialog(fullName, alias));
  await drawn();
  // Wrapped: an async function handing back the dialog's promise would wait for it to close.
  return { closed };
}

async function openTip() {
  const closed = open(() => ToolTipBoxNewPageRoute.navigatorPushDialog());
  await drawn();
  return { closed };
}

describe('the name-edit dialog', () => {
  it('opened with a name and no alias: both fields filled as given, "确定" lit, confirming gives both back', async () => {
    const { closed } = await openEdit('张三');
    expect(field(EDIT, NAME).value).toBe('张三');
    expect(field(EDIT, ALIAS).value).toBe('');
    // Unlike the repeated-name dialog, this one opens without focus in a field.
    expect(document.activeElement).not.toBe(field(EDIT, NAME));
    expect(document.activeElement).not.toBe(field(EDIT, ALIAS));
    expect(highlighted(EDIT)).toBe(true);
    await tap(confirmButton(EDIT));
    // The alias was passed as undefined and comes back as an empty string, not as a missing key.
    await expect(closed).resolves.toEqual({ fullName: '张三', alias: '' });
    expect(dialogRoutes()).toHaveLength(0);
  });

  it('gives both names back without outer blanks', async () => {
    const { closed } = await openEdit('张三', 'Tom');
    // Only the outer blanks go: the one between the two characters must survive.
    await type(EDIT, NAME, '  李 四 ');
    await type(EDIT, ALIAS, ' Lee  ');
    await tap(confirmButton(EDIT));
    await expect(closed).resolves.toEqual({ fullName: '李 四', alias: 'Lee' });
  });

  // Each row holds a function, because the rows are built while tests are collected, when no
  // dialog is open to look a field up in.
  it.each([
    ['emptied by its clear mark', false, async () => tap(clearOf(EDIT, NAME))],
    ['typed empty', false, async () => type(EDIT, NAME, '')],
    // Blanks alone are no name: "确定" goes grey and does nothing.
    ['made of blanks', false, async () => type(EDIT, NAME, '   ')],
  ])('a name %s: "确定" does nothing (lit: %s)', async (_case, lit, emptyIt) => {
    const { closed } = await openEdit('张三', 'Tom');
    await emptyIt();
    expect(highlighted(EDIT)).toBe(lit);
    await tap(confirmButton(EDIT));
    // The route is still there, so the tap on "确定" closed nothing; "取消" then settles the promise.
    expect(dialogRoutes()).toHaveLength(1);
    await tap(box(EDIT).getByRole('button', { name: '取消' }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('the clear mark keeps the focus in its field', async () => {
    await openEdit('张三');
    // The dialog opens unfocused, so the field is focused by hand first; a dispatched click moves
    // no focus by itself.
    act(() => field(EDIT, NAME).focus());
    await tap(clearOf(EDIT, NAME));
    expect(field(EDIT, NAME).value).toBe('');
    expect(document.activeElement).toBe(field(EDIT, NAME));
  });

  it('the alias lights "确定" on a change only beside a name, on a submission by itself, and never greys it', async () => {
    await openEdit('张三');
    await type(EDIT, NAME, '');
    expect(highlighted(EDIT)).toBe(false);
    await type(EDIT, ALIAS, 'Tom');
    expect(highlighted(EDIT)).toBe(false); // a change needs both fields
    await submit(EDIT, ALIAS);
    expect(highlighted(EDIT)).toBe(true); // a submission needs only the alias

    // Submitting the empty name greys the button although the alias still holds "Tom".
    await submit(EDIT, NAME);
    expect(highlighted(EDIT)).toBe(false);
    // "Tom" is still in the alias, so this change finds both fields filled.
    await type(EDIT, NAME, '李');
    expect(highlighted(EDIT)).toBe(true);
    await type(EDIT, ALIAS, '');
    expect(highlighted(EDIT)).toBe(true); // an empty alias leaves it as it was
    await submit(EDIT, ALIAS);
    expect(highlighted(EDIT)).toBe(true);
  });

  it('takes no 21st character in either field', async () => {
    await openEdit();
    // Both characters take one UTF-16 unit, so each text has length 21 and must be cut to 20.
    await type(EDIT, NAME, '一'.repeat(21));
    await type(EDIT, ALIAS, 'a'.repeat(21));
    expect(field(EDIT, NAME).value).toHaveLength(20);
    expect(field(EDIT, ALIAS).value).toHaveLength(20);
  });
});

describe('the repeated-name dialog', () => {
  it('asks with its message, the field focused and "确定" grey; it lights with the text', async () => {
    await openTip();
    expect(box(TIP).getByText('检测到已有同名用户，请为当前用户添加备注名以作区分')).toBeTruthy();
    expect(document.activeElement).toBe(field(TIP, ALIAS));
    expect(highlighted(TIP)).toBe(false);
    await type(TIP, ALIAS, 'T');
    expect(highlighted(TIP)).toBe(true);
    await tap(clearOf(TIP, ALIAS));
    expect(highlighted(TIP)).toBe(false);
    // With the text cleared the tap must do nothing, so the dialog stays on the stack.
    await tap(confirmButton(TIP));
    expect(dialogRoutes()).toHaveLength(1);
  });

  it('gives the alias back exactly as typed, trailing blank included', async () => {
    const { closed } = await openTip();
    // No trimming here, unlike in the name-edit dialog: all four characters come back.
    await type(TIP, ALIAS, 'Tom ');
    await tap(confirmButton(TIP));
    await expect(closed).resolves.toBe('Tom ');
  });

  it('takes no 21st character', async () => {
    await openTip();
    await type(TIP, ALIAS, 'a'.repeat(21));
    expect(field(TIP, ALIAS).value).toHaveLength(20);
  });
});

// Both dialogs are brought to a state with text that could be confirmed, so an undefined result
// shows that leaving discards it.
describe.each([
  ['name-edit', EDIT, () => openEdit('张三', 'Tom')],
  [
    'repeated-name',
    TIP,
    async () => {
      const opened = await openTip();
      // This dialog's push takes no initial alias, so the text has to be typed.
      await type(TIP, ALIAS, 'Tom');
      return opened;
    },
  ],
])('the %s dialog gives back nothing', (_kind, title, openIt) => {
  it('on "取消"', async () => {
    const { closed } = await openIt();
    await tap(box(title).getByRole('button', { name: '取消' }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('on a tap of the dimmed background, but a tap inside the box keeps it', async () => {
    const { closed } = await openIt();
    // The click lands on the box itself, not on the barrier around it.
    await tap(screen.getByRole('dialog', { name: title }));
    expect(dialogRoutes()).toHaveLength(1);
    await tap(screen.getByTestId('dialog-barrier'));
    await expect(closed).resolves.toBeUndefined();
    expect(dialogRoutes()).toHaveLength(0);
  });
});
