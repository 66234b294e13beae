// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { drawn } from '../../../test/drawn';
import { restoreSession } from '../../../test/session';
import { mountNavigator, unmountNavigator } from '../../../test/testHost';
import { CommonMoreMenuDialogRoute } from '../../../widgets/common_widgets/routes';
import { XqPhotoPreview } from '../../../widgets/photo_preview/XqPhotoPreview';
import { ClipImageHeadBorderUtil } from '../../../widgets/xq_widgets/clip_image_head_border/ClipImageHeadBorderUtil';
import { LogoDetailPageRoute } from '../../../widgets/xq_widgets/routes';
import { FaceUserInfoBean } from '../bean/FaceUserInfoBean';
import { PersonDetailInfoWidget } from './PersonDetailInfoWidget';

/**
 * Starting from a real bean keeps the class defaults for every field a case leaves out.
 */
const person = (fields: Partial<FaceUserInfoBean>) => Object.assign(new FaceUserInfoBean(), fields);
const names = () => appNavigator.routes.map((r) => r.name);

describe('the person header', () => {
  // The route modules are loaded once beforehand, so a tap in a test does not have to wait for
  // their lazy import.
  beforeAll(() => Promise.all([CommonMoreMenuDialogRoute, LogoDetailPageRoute].map((r) => r.preload())));
  beforeEach(() => mountNavigator());
  afterEach(() => unmountNavigator());

  it.each([
    [
      { name: '王浩', nick: 'Wang', phone: '13800000001', groupName: ' 员工 ', number: ' 007 ' },
      ['王浩/Wang', '13800000001', '员工・007'],
    ],
    [{}, ['-', '暂无手机号', '']],
    [{ name: '李娜', phone: '', number: '12' }, ['李娜', '暂无手机号', '12']],
  ])('shows %j as %j', async (fields, lines) => {
    // The session must be in place before rendering, because the header reads the current role
    // while it draws.
    await restoreSession('companyAdmin');
    const { container } = render(
      <PersonDetailInfoWidget person={person(fields)} canChangePhoto onPhoto={() => {}} />,
    );
    const shown = Array.from(container.querySelectorAll('span')).map((s) => s.textContent);
    // Only the first three spans are the name, phone and group lines; the edit label shown to this
    // user adds another after them.
    expect(shown.slice(0, 3)).toEqual(lines);
  });

  it.each([
    ['companyAdmin', true],
    ['companyUser', false],
    ['trainingAdmin', false],
  ] as const)('for %s "编辑资料" shows: %s', async (user, shown) => {
    await restoreSession(user);
    render(<PersonDetailInfoWidget person={person({ name: 'a' })} canChangePhoto onPhoto={() => {}} />);
    // queryByText returns null when nothing matches instead of throwing, which the cases expecting
    // no label need.
    expect(screen.queryByText(/编辑/) !== null).toBe(shown);
  });

  it.each<[Partial<FaceUserInfoBean>, boolean, string]>([
    // A head picture alone is no face photo: a new one is asked for.
    [{ napicurl: 'https://x/head.jpg' }, true, 'menu'],
    [{ putpicurl: 'https://x/face.jpg' }, true, 'LogoDetailPage'],
    // Without the change right the photo is only looked at and nothing is offered.
    [{ putpicurl: 'https://x/face.jpg' }, false, 'nothing'],
    [{}, false, 'nothing'],
  ])('a tap on the photo of %j (change right %s) opens %s', async (fields, canChange, opened) => {
    await restoreSession('companyAdmin');
    // The stub keeps the real viewer from opening and leaves only its calls to check.
    const preview = vi.spyOn(XqPhotoPreview, 'single').mockResolvedValue();
    render(<PersonDetailInfoWidget person={person(fields)} canChangePhoto={canChange} onPhoto={() => {}} />);
    // The void makes the callback return undefined, so act treats it as synchronous; what opens
    // later is awaited by drawn().
    act(() => void fireEvent.click(screen.getByRole('button', { name: '人员照片' })));
    await drawn();
    expect(screen.queryByText('上传图片') !== null).toBe(opened === 'menu');
    expect(names().includes('LogoDetailPage')).toBe(opened === 'LogoDetailPage');
    // Neither a preview nor a tap without any picture may add a route, so the main page must be
    // the only one left.
    if (opened === 'nothing') expect(names()).toEqual(['AppMainPage']);
    // Only a case without the change right but with a face photo expects a preview. The empty
    // person expects none, since there is no picture to show.
    expect(preview.mock.calls.map((c) => c[0])).toEqual(
      !canChange && fields.putpicurl ? [fields.putpicurl] : [],
    );
  });

  it('a picked and cropped picture goes to the page, a picker left without one does not', async () => {
    await restoreSession('companyAdmin');
    // Only the first call is answered with a path; the second falls through to the real function,
    // which yields no picture here.
    const clip = vi.spyOn(ClipImageHeadBorderUtil, 'clipOneImage').mockResolvedValueOnce('/tmp/picked.jpg');
    const onPhoto = vi.fn();
    render(<PersonDetailInfoWidget person={person({})} canChangePhoto onPhoto={onPhoto} />);
    // Both rounds go through the full path of tapping the photo and choosing upload; they differ
    // only in what the picker returns.
    for (const _ of [1, 2]) {
      act(() => void fireEvent.click(screen.getByRole('button', { name: '人员照片' })));
      await drawn();
      act(() => void fireEvent.click(screen.getByText('上传图片')));
      await drawn();
    }
    // Two picker calls against one onPhoto call show that the second round did reach the picker
    // and that its missing path was not passed on to the page.
    expect(clip).toHaveBeenCalledTimes(2);
    expect(onPhoto.mock.calls).toEqual([['/tmp/picked.jpg']]);
  });
});
