// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { drawn } from '../../test/drawn';
import { recordToasts } from '../../test/toasts';
import { mountNavigator, unmountNavigator } from '../../test/testHost';
import { CreateUserUploadBean } from '../create_user/bean/CreateUserUploadBean';
import { PersonDetailInvitationTipsDialogRoute } from './routes';

const NAME = 'PersonDetailInvitationTipsDialog';
/**
 * Looks for the dialog by name anywhere among the routes, so the SMS dialog opened in its place
 * doesn't count as this one.
 */
const isOpen = () => appNavigator.routes.some((r) => r.name === NAME);

beforeAll(() => PersonDetailInvitationTipsDialogRoute.preload());
beforeEach(() => mountNavigator());
afterEach(() => unmountNavigator());

describe('the face-photo invitation after an add', () => {
  // The SMS choice closes the tips before it pushes its own dialog, and only for a record without
  // headFaceUrl, as the empty bean here is.
  it.each(['发送短信邀请', '以后再说'])('shows its three choices; "%s" closes it', async (choice) => {
    act(() => void PersonDetailInvitationTipsDialogRoute.navigatorPushDialog(new CreateUserUploadBean()));
    await drawn();
    expect(screen.getByText('该用户尚无人脸正面照片，你可以：')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['发送微信邀请', '发送短信邀请', '以后再说']),
    );
    act(() => void fireEvent.click(screen.getByText(choice)));
    await drawn();
    expect(isOpen()).toBe(false);
  });

  // The empty bean has neither phone nor fuid. The WeChat type accepts the missing phone, the
  // missing fuid stops the request with the toast, and no id means no share, so wechat() doesn't
  // reach its close().
  it('"发送微信邀请" for a person the server has no id of stays, and says why', async () => {
    const toasts: string[] = [];
    const stop = recordToasts(toasts);
    act(() => void PersonDetailInvitationTipsDialogRoute.navigatorPushDialog(new CreateUserUploadBean()));
    await drawn();
    act(() => void fireEvent.click(screen.getByText('发送微信邀请')));
    await drawn();
    // Ends the recording before the expectations, so that a failing one doesn't leave the recorder
    // in place.
    stop();
    expect(toasts).toEqual(['请暂到个人详情发送短信邀请']);
    expect(isOpen()).toBe(true);
  });

  // The barrier tap must leave the route open, since the user is meant to pick one of the three
  // choices.
  it('a tap beside it does not close it', async () => {
    act(() => void PersonDetailInvitationTipsDialogRoute.navigatorPushDialog(new CreateUserUploadBean()));
    await drawn();
    act(() => void fireEvent.click(screen.getByTestId('dialog-barrier')));
    await drawn();
    expect(isOpen()).toBe(true);
  });
});
