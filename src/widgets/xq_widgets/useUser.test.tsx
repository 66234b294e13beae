// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SEED_PHONE } from '../../../stand_in/seed/ids';
import { UserDataBean } from '../../services/singleton/beans';
import { UserRepository } from '../../services/singleton/UserRepository';
import { restoreSession } from '../../test/session';
import { useUser } from './useUser';
import { XqInheritedWidget } from './XqInheritedWidget';

function SignedInPhone() {
  // The fallback text covers a missing user, a missing comUser and a missing phone alike.
  return <span>{useUser()?.comUser?.phone ?? '未登录'}</span>;
}

describe('the user above the app', () => {
  it('follows the repository: restored, then signed out', async () => {
    render(
      <XqInheritedWidget token={UserDataBean} data={undefined}>
        <SignedInPhone />
      </XqInheritedWidget>,
    );
    expect(screen.getByText('未登录')).toBeDefined();
    // Importing useUser has registered a follower on the repository, so the restored user reaches
    // the mounted tree through updateInheritedData; act lets the re-render finish before the next
    // check.
    await act(() => restoreSession('companyAdmin'));
    expect(screen.getByText(SEED_PHONE.companyAdmin)).toBeDefined();
    // The same mounted tree has to pick up the cleared user, since render is not called again.
    await act(() => UserRepository.getInstance().clearUserInfo());
    expect(screen.getByText('未登录')).toBeDefined();
  });
});
