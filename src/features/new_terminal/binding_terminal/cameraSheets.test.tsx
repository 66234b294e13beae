// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { drawn } from '../../../test/drawn';
import { CameraDistanceWidgetRoute, CameraFaceSizeWidgetRoute } from './routes';

/**
 * Finds a sheet by its accessible name; the `!` only quiets the type checker, so `within` is
 * handed null if no such dialog is open.
 */
const sheet = (name: string) =>
  within(document.querySelector<HTMLElement>(`[role="dialog"][aria-label="${name}"]`)!);
/**
 * Returns a list rather than one label, so two labels marked at once would also fail the
 * comparison.
 */
const chosenLabel = (name: string) =>
  sheet(name)
    .getAllByRole('button')
    .filter((b) => b.className.includes('chosen'))
    .map((b) => b.textContent);

beforeAll(() => Promise.all([CameraDistanceWidgetRoute.preload(), CameraFaceSizeWidgetRoute.preload()]));
beforeEach(() => mountNavigator());
afterEach(() => unmountNavigator());

describe('the start distance sheet', () => {
  it('opens at the given step, a label chooses, "保存" answers the chosen step', async () => {
    const answer = open(() => CameraDistanceWidgetRoute.navigatorPush(2));
    await drawn();
    // Step 2 is 适中 and step 3 is 远, as the slider's value confirms after the tap.
    expect(chosenLabel('摄像头启动距离')).toEqual(['适中']);

    act(() => void fireEvent.click(sheet('摄像头启动距离').getByText('远', { exact: true })));
    expect(chosenLabel('摄像头启动距离')).toEqual(['远']);
    // Label and slider must move together, since either can set the step that "保存" answers.
    expect(sheet('摄像头启动距离').getByRole<HTMLInputElement>('slider').value).toBe('3');

    act(() => void fireEvent.click(sheet('摄像头启动距离').getByText('保存')));
    expect(await answer).toBe(3);
  });
});

describe('the face box sheet', () => {
  // Opened at 1, marked 大, then closed by the picture of the small box: the answer is 0, so the
  // tapped picture outweighs the marked label.
  it('a label only marks its size; a picture closes the sheet with its size', async () => {
    const answer = open(() => CameraFaceSizeWidgetRoute.navigatorPush(1));
    await drawn();
    act(() => void fireEvent.click(sheet('人脸识别框大小').getByText('大', { exact: true })));
    expect(chosenLabel('人脸识别框大小')).toEqual(['大']);
    // The dialog is still open here, which shows that the label did not answer.
    expect(dialogRoutes()).toHaveLength(1);

    act(() => void fireEvent.click(sheet('人脸识别框大小').getByRole('button', { name: '小框' })));
    expect(await answer).toBe(0);
  });
});
