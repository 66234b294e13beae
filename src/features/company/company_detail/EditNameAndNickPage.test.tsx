// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { fakeClock } from '../../../test/clock';
import { drawn } from '../../../test/drawn';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { EditNameAndNickPageRoute } from './routes';

/**
 * The names of the open pages, the bottom one first.
 */
const routeNames = () => appNavigator.routes.map((r) => r.name);
const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * A change event replaces the whole text of the field; it does not append to it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));

/**
 * Opens the editor over a controller that plays the opener's. The answer is what the save resolves
 * to: true lets the editor close, false keeps it open for further taps.
 */
async function openEditor(title: string, name: string, answer = true) {
  const controller = new TextEditingController(name);
  const onSave = vi.fn(async () => answer);
  open(() => EditNameAndNickPageRoute.navigatorPush(title, controller, onSave));
  await drawn();
  return { controller, onSave };
}

beforeAll(() => EditNameAndNickPageRoute.preload());
beforeEach(mountNavigator);
afterEach(unmountNavigator);

// The kept lengths follow from twice the limit as a budget, with 2 for a Chinese character and 1
// for a letter or digit. A title ending in "全称" has 60, so 120: 61 characters weigh 122 and are
// cut to 60. Any other title has 24, so 48: 50 letters and digits are cut to 48.
describe('name editor', () => {
  it.each([
    ['企业全称', '61 Chinese characters', '中'.repeat(61), '中'.repeat(60)],
    ['企业全称', '121 letters', 'a'.repeat(121), 'a'.repeat(120)],
    ['学校简称', '25 Chinese characters', '中'.repeat(25), '中'.repeat(24)],
    ['学校简称', '50 letters and digits', 'a1'.repeat(25), 'a1'.repeat(24)],
  ])('%s cuts %s to its weight', async (title, _what, typed, kept) => {
    await openEditor(title, '');
    type(typed);
    await drawn();
    expect(field().value).toBe(kept);
  });

  it('writes the text into the opener, saves and closes once the save has gone through', async () => {
    const { controller, onSave } = await openEditor('企业简称', '云帆科技');
    expect(field().value).toBe('云帆科技');
    type(' 云帆 ');
    // Nothing reaches the opener before the tap.
    expect(controller.text).toBe('云帆科技');
    save();
    await drawn();
    expect(onSave).toHaveBeenCalledTimes(1);
    // The blanks around the name survive: the editor trims only to test for an empty name, and
    // writes the text as typed.
    expect(controller.text).toBe(' 云帆 ');
    expect(routeNames()).toEqual(['AppMainPage']);
  });

  it('stays open with the text when the save fails', async () => {
    const { onSave } = await openEditor('企业简称', '云帆科技', false);
    type('新名');
    save();
    await drawn();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['AppMainPage', 'EditNameAndNickPage']);
    expect(field().value).toBe('新名');
  });

  // The clock is faked before the page opens, so the 300 ms pass only when the test advances them.
  // The save answers false to keep the editor open for the third tap. That an untouched name is
  // saved at all shows that the inactive look does not block the tap.
  it('an untouched name is saved unchanged; two taps within 300 ms save once', async () => {
    fakeClock();
    const { controller, onSave } = await openEditor('企业全称', '杭州云帆数字科技有限公司', false);
    const button = screen.getByRole('button', { name: '保存' });
    save();
    save();
    await drawn();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('杭州云帆数字科技有限公司');
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(button);
    await drawn();
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  // Both texts trim to nothing, so the save returns before it writes to the opener's controller or
  // calls the opener.
  it.each([[''], ['   ']])(
    'an emptied or blank name (%j) saves nothing and keeps the opener’s name',
    async (text) => {
      const { controller, onSave } = await openEditor('企业简称', '云帆科技');
      type(text);
      save();
      await drawn();
      expect(onSave).not.toHaveBeenCalled();
      expect(controller.text).toBe('云帆科技');
      expect(routeNames()).toEqual(['AppMainPage', 'EditNameAndNickPage']);
    },
  );

  it('the button looks inactive until the text changes, and again once it is emptied', async () => {
    await openEditor('企业简称', '云帆科技');
    // The colours are compared with each other and never spelled out, so a new theme colour does
    // not break the case.
    const look = () => screen.getByRole('button', { name: '保存' }).style.backgroundColor;
    const inactive = look();
    type('云帆');
    await drawn();
    expect(look()).not.toBe(inactive);
    type('');
    await drawn();
    expect(look()).toBe(inactive);
  });
});
