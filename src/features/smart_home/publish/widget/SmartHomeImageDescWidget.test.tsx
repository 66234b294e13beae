// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { drawn } from '../../../../test/drawn';
import { recordToasts } from '../../../../test/toasts';
import { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { SmartHomeImageDescWidget } from './SmartHomeImageDescWidget';

// Unmounts the rendered field, so that the next getByRole finds one textbox and not two.
afterEach(() => cleanup());

/**
 * Renders the item, replaces the field's whole text in one change and waits for the redraw, so
 * callers read the settled field and item.
 */
async function typeInto(item: SmartHomeUploadItemBean, text: string) {
  render(<SmartHomeImageDescWidget item={item} />);
  const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '描述' });
  act(() => void fireEvent.change(field, { target: { value: text } }));
  await drawn();
  return field;
}

describe('item description', () => {
  it('starts with the item\'s remark under the hint "描述（选填）"', async () => {
    const item = new SmartHomeUploadItemBean();
    item.backup = '客厅实拍';
    render(<SmartHomeImageDescWidget item={item} />);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '描述' });
    expect([field.value, field.placeholder]).toEqual(['客厅实拍', '描述（选填）']);
  });

  // The field keeps the blanks as typed while the item holds the trimmed text; trimming the field
  // too would eat a space typed between two words.
  it.each([
    { typed: '  北欧风客厅  ', stored: '北欧风客厅', shown: '  北欧风客厅  ' },
    { typed: '   ', stored: '', shown: '   ' },
    { typed: '', stored: '', shown: '' },
  ])('"$typed" is stored as "$stored"', async ({ typed, stored, shown }) => {
    const item = new SmartHomeUploadItemBean();
    // The old remark makes the last case count: React reports no change when the value stays the
    // same, so typing '' into an empty field would test nothing.
    item.backup = '旧的';
    const field = await typeInto(item, typed);
    expect([field.value, item.backup]).toEqual([shown, stored]);
  });

  it('holds 200 characters, Chinese ones counting as one, and says so at the limit', async () => {
    const toasts: string[] = [];
    const stop = recordToasts(toasts);
    const item = new SmartHomeUploadItemBean();
    // 205 characters in one change run over by 5, so the cut to 200 and the single toast both
    // show.
    const field = await typeInto(item, '描'.repeat(205));
    stop();
    expect([field.value.length, item.backup?.length, toasts]).toEqual([200, 200, ['最多可输入200个字']]);
  });
});
