// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { drawn } from '../../../test/drawn';
import { Colors } from '../../../base/xq_base/theme/colors';
import { AddPosterTextDialogRoute } from '../routes';

// openSheet looks at the sheet after a single drawn(), without polling for it, so the sheet and
// the question that "删除" asks are both loaded before the first case.
beforeAll(() =>
  Promise.all([AddPosterTextDialogRoute, CommonConfirmCancelDialogRoute].map((r) => r.preload())),
);
beforeEach(() => mountNavigator());
afterEach(() => unmountNavigator());

/**
 * The pattern fits both "添加字幕" and "修改字幕", because the dialog's label leaves out the file count
 * that the visible heading may carry. Searching within the sheet keeps these helpers off the
 * buttons of the question that opens over it.
 */
const sheet = () => within(screen.getByRole('dialog', { name: /字幕$/ }));
const titleField = () => sheet().getByRole<HTMLInputElement>('textbox', { name: '标题' });
const contentField = () => sheet().getByRole<HTMLTextAreaElement>('textbox', { name: '内容' });
const confirmButton = () => sheet().getByRole('button', { name: '确定' });
/**
 * Greyness is read from the inline style as a string, so Colors.line has to be written the way the
 * style gives it back. The cases that expect true would fail if the two forms differed.
 */
const confirmIsGrey = () => confirmButton().style.backgroundColor === Colors.line;
const deleteButton = () => sheet().queryByRole('button', { name: '删除' });
/**
 * A change event sets the whole value, so each call replaces the field's text instead of adding to
 * it.
 */
const type = async (field: HTMLElement, text: string) => {
  act(() => void fireEvent.change(field, { target: { value: text } }));
  await drawn();
};
const tap = async (el: HTMLElement) => {
  act(() => void fireEvent.click(el));
  await drawn();
};

/**
 * The closing promise is handed back inside an object on purpose: returned bare, this async
 * function would wait for it, and no case could act on the open sheet.
 */
async function openSheet(title: string | undefined, content: string | undefined, picSize?: number) {
  const onConfirm = vi.fn();
  const onDelete = vi.fn();
  const closed = open(() =>
    AddPosterTextDialogRoute.navigatorPushDialog(title, content, onConfirm, onDelete, { picSize }),
  );
  await drawn();
  return { onConfirm, onDelete, closed };
}

describe('a new subtitle', () => {
  it('"添加字幕", grey "确定" that does nothing, no "删除"; one character in either field enables it', async () => {
    const { onConfirm } = await openSheet('', '');
    expect(sheet().getByText('添加字幕')).toBeTruthy();
    expect(deleteButton()).toBeNull();
    expect(titleField().placeholder).toBe('标题，30字以内');
    expect(contentField().placeholder).toBe('内容，100字以内');
    expect(confirmIsGrey()).toBe(true);
    // The tap still goes through to the button, so this covers the refusal as well as the colour:
    // no callback and the sheet still on the stack.
    await tap(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialogRoutes()).toHaveLength(1);

    await type(contentField(), '一');
    expect(confirmIsGrey()).toBe(false);
    // The content is emptied before the title is typed, so that each field is shown to enable the
    // button alone.
    await type(contentField(), '');
    await type(titleField(), '一');
    expect(confirmIsGrey()).toBe(false);
  });

  it.each([
    ['title only', '迎新', '', ['迎新', '']],
    ['content only', '', '欢迎各位新同学', ['', '欢迎各位新同学']],
    ['both, as typed with their spaces', ' 迎新 ', '欢迎 ', [' 迎新 ', '欢迎 ']],
  ])('"确定" with %s hands the texts over unchanged and then closes', async (_c, title, content, args) => {
    // Absent texts must act like the empty strings of the case above: both give empty fields to
    // start from.
    const { onConfirm, onDelete, closed } = await openSheet(undefined, undefined);
    await type(titleField(), title);
    await type(contentField(), content);
    // The callback runs while the sheet is still on the stack.
    onConfirm.mockImplementation(() => expect(dialogRoutes()).toHaveLength(1));
    // A failed expectation in the callback throws out of confirm() before it reaches close(), so
    // the checks on the closed sheet below would fail too.
    await tap(confirmButton());
    expect(onConfirm.mock.calls).toEqual([args]);
    expect(onDelete).not.toHaveBeenCalled();
    // The route itself answers nothing; the texts travel through onConfirm alone.
    await expect(closed).resolves.toBeUndefined();
    expect(dialogRoutes()).toHaveLength(0);
  });

  it('stops typing at 30 and 100 characters', async () => {
    await openSheet('', '');
    // One character over each limit: 31 is cut to 30, and 101 to 100 on the next line.
    await type(titleField(), '字'.repeat(31));
    await type(contentField(), '字'.repeat(101));
    expect(titleField().value).toHaveLength(30);
    expect(contentField().value).toHaveLength(100);
  });
});

describe('an existing subtitle', () => {
  it('"修改字幕" filled in, "确定" enabled and "删除" shown; emptied, "确定" is grey and "删除" does nothing', async () => {
    const { onConfirm, onDelete } = await openSheet('迎新', '欢迎');
    expect(sheet().getByText('修改字幕')).toBeTruthy();
    expect([titleField().value, contentField().value]).toEqual(['迎新', '欢迎']);
    expect(confirmIsGrey()).toBe(false);
    expect(deleteButton()).not.toBeNull();

    await type(titleField(), '');
    await type(contentField(), '');
    expect(confirmIsGrey()).toBe(true);
    // The button is still there because showsDelete is settled when the sheet is built, while
    // judgeAlive follows the fields. With both emptied, delete() returns before asking its
    // question.
    await tap(deleteButton()!);
    expect(screen.queryByText('确认删除字幕？')).toBeNull();
    await tap(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
    expect(dialogRoutes()).toHaveLength(1);
  });

  it('"删除" asks first: "取消" keeps the sheet and both texts, "删除" deletes and closes', async () => {
    // Content without a title is enough to make the subtitle an existing one, with its own heading
    // and "删除".
    const { onConfirm, onDelete, closed } = await openSheet('', '欢迎');
    expect(sheet().getByText('修改字幕')).toBeTruthy();
    await tap(deleteButton()!);
    expect(screen.getByText('确认删除字幕？')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(onDelete).not.toHaveBeenCalled();
    expect([titleField().value, contentField().value]).toEqual(['', '欢迎']);
    expect(dialogRoutes()).toHaveLength(1);

    await tap(deleteButton()!);
    // Two buttons read "删除" now, the sheet's and the question's. The question was opened later and
    // comes last in the document, so the last match is the one that confirms.
    const sure = screen.getAllByRole('button', { name: '删除' }).at(-1)!;
    await tap(sure);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    await expect(closed).resolves.toBeUndefined();
    expect(dialogRoutes()).toHaveLength(0);
  });
});

describe('the number of files', () => {
  // Two files is where the count and the note begin; one file and an absent count both read as the
  // plain heading.
  it.each([
    [3, '添加字幕·3文件', true],
    [2, '添加字幕·2文件', true],
    [1, '添加字幕', false],
    [undefined, '添加字幕', false],
  ])('picSize %s: heading %s', async (picSize, heading, note) => {
    await openSheet('', '', picSize);
    expect(sheet().getByText(heading)).toBeTruthy();
    expect(sheet().queryByText('注：如需为单个文件添加字幕，请在上传成功后操作') !== null).toBe(note);
  });

  // The count is joined to either heading, and a title alone makes this one "修改字幕".
  it('an existing subtitle for three files reads 修改字幕·3文件', async () => {
    await openSheet('迎新', '', 3);
    expect(sheet().getByText('修改字幕·3文件')).toBeTruthy();
  });
});
