// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { drawn } from '../../../test/drawn';
import { Colors } from '../../../base/xq_base/theme/colors';
import { SetTerminalBackupDialogRoute, SetTerminalPositionDialogRoute } from './routes';

// The confirm dialog is loaded along with the two sheets because both clearing buttons open it.
beforeAll(() =>
  Promise.all(
    [SetTerminalBackupDialogRoute, SetTerminalPositionDialogRoute, CommonConfirmCancelDialogRoute].map((r) =>
      r.preload(),
    ),
  ),
);
beforeEach(() => mountNavigator());
afterEach(() => unmountNavigator());

/**
 * Looks the sheet up by its accessible name on each call and throws once it is closed. The text
 * box inside carries the same name as the sheet.
 */
const sheet = (title: string) => within(screen.getByRole('dialog', { name: title }));
const field = (title: string) => sheet(title).getByRole<HTMLTextAreaElement>('textbox', { name: title });
const saveButton = (title: string) => sheet(title).getByRole('button', { name: '保存' });
/**
 * Compares the inline background with the theme colour as strings, so it depends on the button
 * being coloured through its style attribute. It says nothing about the button being disabled,
 * which is why the tests also tap it while grey.
 */
const saveIsGrey = (title: string) => saveButton(title).style.backgroundColor === Colors.line;
/**
 * Replaces the whole content of the box; it does not append to it.
 */
const type = async (title: string, text: string) => {
  act(() => void fireEvent.change(field(title), { target: { value: text } }));
  await drawn();
};
const tap = async (el: HTMLElement) => {
  act(() => void fireEvent.click(el));
  await drawn();
};

/**
 * Gives both sheets one call shape, so the shared tests can run on either. `clear` is the label of
 * the button that resets or deletes.
 */
type Kind = {
  title: string;
  clear: string;
  openWith: (text: string | undefined, onSave: (t: string) => void, onClear: () => void) => Promise<void>;
};
const KINDS: Kind[] = [
  {
    title: '摆放位置',
    clear: '重置',
    // The two routes order their arguments differently: this one takes the callbacks first and the
    // text last, the note sheet takes the text first.
    openWith: (text, onSave, onClear) =>
      SetTerminalPositionDialogRoute.navigatorPushDialog(onSave, onClear, text),
  },
  {
    title: '备注说明',
    clear: '删除',
    openWith: (text, onSave, onClear) =>
      SetTerminalBackupDialogRoute.navigatorPushDialog(text, onSave, onClear),
  },
];

async function openSheet(kind: Kind, text: string | undefined) {
  const onSave = vi.fn();
  const onClear = vi.fn();
  const closed = open(() => kind.openWith(text, onSave, onClear));
  await drawn();
  // `closed` settles only when the sheet closes. It is returned inside an object because an async
  // function that returned the promise itself would not resolve until then, and the test could
  // never act on the open sheet.
  return { onSave, onClear, closed };
}

describe.each(KINDS)('the $title sheet', (kind) => {
  it('opened without a text: grey "保存", no clearing control; a character makes it blue', async () => {
    const { onSave } = await openSheet(kind, undefined);
    expect(saveIsGrey(kind.title)).toBe(true);
    expect(sheet(kind.title).queryByRole('button', { name: kind.clear })).toBeNull();
    expect(field(kind.title)).toHaveProperty('placeholder', '30字以内');

    // A tap on the grey button must neither save nor close: the one dialog still open is the
    // sheet.
    await tap(saveButton(kind.title));
    expect(onSave).not.toHaveBeenCalled();
    expect(dialogRoutes()).toHaveLength(1);

    await type(kind.title, '一');
    expect(saveIsGrey(kind.title)).toBe(false);
  });

  it('spaces only count as no text: "保存" stays grey and saves nothing', async () => {
    const { onSave } = await openSheet(kind, undefined);
    await type(kind.title, '   ');
    expect(saveIsGrey(kind.title)).toBe(true);
    await tap(saveButton(kind.title));
    expect(onSave).not.toHaveBeenCalled();
    expect(dialogRoutes()).toHaveLength(1);
  });

  it('"保存" hands over the text without its outer spaces and closes the sheet', async () => {
    const { onSave, onClear, closed } = await openSheet(kind, '旧的');
    await type(kind.title, '  大厅 东侧  ');
    await tap(saveButton(kind.title));
    // Comparing the full call list proves a single call as well as its text. Only the outer spaces
    // go; the one between the words stays.
    expect(onSave.mock.calls).toEqual([['大厅 东侧']]);
    expect(onClear).not.toHaveBeenCalled();
    // The sheet closes without a result, as the text travels through the callback alone.
    await expect(closed).resolves.toBeUndefined();
    expect(dialogRoutes()).toHaveLength(0);
  });

  it('takes no 31st character', async () => {
    await openSheet(kind, undefined);
    // All 31 characters arrive in one change, so the surplus one is cut off and the first 30 are
    // kept, rather than the whole input being refused.
    await type(kind.title, '一'.repeat(31));
    expect(field(kind.title).value).toHaveLength(30);
  });
});

describe('clearing', () => {
  it('"重置" with an emptied box does nothing', async () => {
    const { onClear } = await openSheet(KINDS[0], '一楼大厅入口右侧');
    await type('摆放位置', '');
    await tap(sheet('摆放位置').getByRole('button', { name: '重置' }));
    // One open dialog means that the confirm dialog did not appear on top of the sheet.
    expect(dialogRoutes()).toHaveLength(1);
    expect(onClear).not.toHaveBeenCalled();
  });

  it('"重置" asks first; "取消" leaves the sheet as it was, "重置" resets and closes', async () => {
    const { onClear, onSave, closed } = await openSheet(KINDS[0], '一楼大厅入口右侧');
    await tap(sheet('摆放位置').getByRole('button', { name: '重置' }));
    expect(screen.getByText('确认重置终端摆放位置？')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(onClear).not.toHaveBeenCalled();
    expect(field('摆放位置').value).toBe('一楼大厅入口右侧');

    await tap(sheet('摆放位置').getByRole('button', { name: '重置' }));
    // Sheet and confirm dialog both have a "重置" button now, so the tap must be aimed at the dialog
    // named "提示".
    await tap(within(screen.getByRole('dialog', { name: '提示' })).getByRole('button', { name: '重置' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
    await expect(closed).resolves.toBeUndefined();
    // Confirming closes both the question and the sheet beneath it.
    expect(dialogRoutes()).toHaveLength(0);
  });

  it('"删除" asks whatever the box holds, "保存" stays grey while it is empty; confirmed, it deletes', async () => {
    const { onClear } = await openSheet(KINDS[1], '前台');
    await type('备注说明', '');
    expect(saveIsGrey('备注说明')).toBe(true);
    // Unlike "重置", this button still asks when the box has been emptied.
    await tap(sheet('备注说明').getByRole('button', { name: '删除' }));
    const ask = within(screen.getByRole('dialog', { name: '提示' }));
    expect(ask.getByText('确认删除终端备注说明？')).toBeTruthy();
    await tap(ask.getByRole('button', { name: '删除' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(dialogRoutes()).toHaveLength(0);
  });
});
