// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MatisseUtil } from '../../../widgets/media_picker/MatisseUtil';
import { dialogRoutes, open } from '../../../test/testHost';
import { recordUnderNavigator } from '../../../test/navigatorWork';
import { drawn } from '../../../test/drawn';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import type { XqBaseCallback } from '../../../base/xq_base/http/BaseCallback';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { PICK_FAILED, UPLOAD_FAILED } from './EditPosterAddObjectDialog';
import { EditPosterAddObjectDialogRoute, SetPosterContentDialogRoute } from './routes';

/**
 * The lookup runs anew on each call and throws when the sheet is not open, so using it also proves
 * that the sheet is showing.
 */
const textSheet = () => within(screen.getByRole('dialog', { name: '编辑文字' }));
const field = () => textSheet().getByRole<HTMLTextAreaElement>('textbox', { name: '文字内容' });
/**
 * A change event replaces the whole value in one go, so the text passed here is the complete new
 * content and is not appended to the old one.
 */
const type = async (text: string) => {
  act(() => void fireEvent.change(field(), { target: { value: text } }));
  await drawn();
};
const tap = async (el: Element) => {
  act(() => void fireEvent.click(el));
  await drawn();
};

/**
 * The failure cases compare the whole toasts array, so it must hold nothing but the toasts of the
 * running test.
 */
const { toasts } = recordUnderNavigator();

beforeAll(() =>
  Promise.all([SetPosterContentDialogRoute, EditPosterAddObjectDialogRoute].map((r) => r.preload())),
);

/**
 * The content key is passed even when undefined, which the route's destructuring treats the same
 * as leaving it out.
 */
async function openText(content?: string) {
  const onConfirm = vi.fn();
  const closed = open(() => SetPosterContentDialogRoute.navigatorPushDialog(onConfirm, { content }));
  await drawn();
  return { onConfirm, closed };
}

describe('SetPosterContentDialog', () => {
  it.each([
    { content: undefined, shown: '' },
    { content: '', shown: '' },
    { content: '周年店庆', shown: '周年店庆' },
  ])('opens with $content as "$shown", focused', async ({ content, shown }) => {
    await openText(content);
    expect(field().value).toBe(shown);
    expect(document.activeElement).toBe(field());
  });

  // typed undefined leaves the field untouched, while an empty string clears it. In the last row
  // the escapes yield one backslash followed by two line breaks, and all of them must come through
  // unaltered.
  it.each([
    { name: 'an unchanged text', start: '周年店庆', typed: undefined, sent: '周年店庆' },
    { name: 'an emptied field', start: '周年店庆', typed: '', sent: '' },
    {
      name: 'quotes, a backslash and line breaks',
      start: undefined,
      typed: `店庆'特惠' "满100"\\\n\n第三行`,
      sent: `店庆'特惠' "满100"\\\n\n第三行`,
    },
  ])('confirms $name exactly and closes', async ({ start, typed, sent }) => {
    const { onConfirm, closed } = await openText(start);
    // The comparison is with undefined and not a truthiness test, since the emptied-field row
    // types '' and would otherwise be skipped.
    if (typed !== undefined) await type(typed);
    await tap(textSheet().getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toBeUndefined();
    // Comparing the full call list proves a single call with a single argument as well as the
    // text.
    expect(onConfirm.mock.calls).toEqual([[sent]]);
    expect(dialogRoutes()).toEqual([]);
  });

  // The ways of closing are functions because the elements they tap exist only once the sheet is
  // open. The back key row goes through the navigator and touches no element.
  it.each([
    ['its close icon', () => tap(textSheet().getByRole('button', { name: '关闭' }))],
    ['a tap on the background', () => tap(screen.getByTestId('dialog-barrier'))],
    ['the back key', () => act(() => appNavigator.handleBack())],
  ])('closed by %s, it never calls back', async (_, dismiss) => {
    const { onConfirm, closed } = await openText('周年店庆');
    // An edit is pending when the sheet is dismissed, so the test covers dropping changed text and
    // not merely closing an untouched sheet.
    await type('改过的');
    await dismiss();
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialogRoutes()).toEqual([]);
  });
});

describe('EditPosterAddObjectDialog', () => {
  async function openMenu() {
    const onText = vi.fn();
    const onPicture = vi.fn();
    const closed = open(() => EditPosterAddObjectDialogRoute.navigatorPushDialog(onText, onPicture));
    await drawn();
    return { onText, onPicture, closed };
  }
  const menu = () => within(screen.getByRole('dialog', { name: '添加' }));

  it('"文字" gives way to an empty text sheet whose confirm is the new text', async () => {
    const { onText, closed } = await openMenu();
    await tap(menu().getByRole('button', { name: '文字' }));
    // The menu's own promise settles before any text is confirmed, so it says nothing about
    // whether an object was added. Only onText reports that, and it is called after the menu has
    // gone.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog', { name: '添加' })).toBeNull();
    expect(field().value).toBe('');
    await type('新的文字');
    await tap(textSheet().getByRole('button', { name: '确定' }));
    expect(onText.mock.calls).toEqual([['新的文字']]);
  });

  it('"文字" then closing the text sheet adds nothing', async () => {
    const { onText } = await openMenu();
    await tap(menu().getByRole('button', { name: '文字' }));
    await tap(textSheet().getByRole('button', { name: '关闭' }));
    expect(onText).not.toHaveBeenCalled();
    expect(dialogRoutes()).toEqual([]);
  });

  it('"图片" uploads the picked photo under the indicator and hands over its address', async () => {
    vi.spyOn(MatisseUtil, 'selectPhoto').mockResolvedValue(['blob:photo']);
    // The indicator's state is sampled inside the mocked upload, the moment the upload starts;
    // checking afterwards would show only the final state.
    const hudDuringUpload: boolean[] = [];
    // Keeping the callback leaves the upload pending until the test answers it.
    let answer: XqBaseCallback<string> | undefined;
    const upload = vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImage').mockImplementation((_p, cb) => {
      hudDuringUpload.push(hudStore.get().visible);
      answer = cb;
    });
    const { onPicture, closed } = await openMenu();
    await tap(menu().getByRole('button', { name: '图片' }));
    expect(upload.mock.calls[0][0]).toBe('blob:photo');
    expect(hudDuringUpload).toEqual([true]);
    // The answer arrives outside any React event, hence act. The non-null assertion holds because
    // the preceding expectations have already shown that the upload was called.
    act(() => answer!.success('https://bucket.stand-in/p.jpg'));
    await expect(closed).resolves.toBeUndefined();
    expect(onPicture.mock.calls).toEqual([['https://bucket.stand-in/p.jpg']]);
    expect(hudStore.get().visible).toBe(false);
  });

  // A missing pick and an empty list end in the same toast, before any upload answer. A failed
  // upload shows its own message, here 网络异常, while an empty address counts as a failure even
  // though it arrives through success.
  it.each([
    {
      name: 'no photo picked',
      picked: undefined,
      answer: undefined,
      toast: PICK_FAILED,
    },
    {
      name: 'an empty pick',
      picked: [] as string[],
      answer: undefined,
      toast: PICK_FAILED,
    },
    {
      name: 'a failed upload',
      picked: ['blob:photo'],
      answer: (cb: XqBaseCallback<string>) => cb.failure('网络异常'),
      toast: '网络异常',
    },
    {
      name: 'an empty address',
      picked: ['blob:photo'],
      answer: (cb: XqBaseCallback<string>) => cb.success(''),
      toast: UPLOAD_FAILED,
    },
  ])(
    '$name: toasts, hides the indicator and stays open for another try',
    async ({ picked, answer, toast }) => {
      vi.spyOn(MatisseUtil, 'selectPhoto').mockResolvedValue(picked);
      // The mock answers synchronously, before uploadSingleImage returns. Rows that pick nothing
      // have no answer, so the optional call does nothing for them.
      vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImage').mockImplementation((_p, cb) => answer?.(cb));
      // closed is left out on purpose: the menu stays open in these cases, so awaiting it would
      // never finish.
      const { onPicture } = await openMenu();
      await tap(menu().getByRole('button', { name: '图片' }));
      expect(toasts).toEqual([toast]);
      expect(onPicture).not.toHaveBeenCalled();
      expect(hudStore.get().visible).toBe(false);
      expect(screen.getByRole('dialog', { name: '添加' })).toBeTruthy();
    },
  );

  it('"取消" closes it with nothing added', async () => {
    const { onText, onPicture, closed } = await openMenu();
    await tap(menu().getByRole('button', { name: '取消' }));
    await expect(closed).resolves.toBeUndefined();
    // Both call lists are compared at once, so a stray call shows up together with its arguments.
    expect([onText.mock.calls, onPicture.mock.calls]).toEqual([[], []]);
  });
});
