import { ScreenPlaceholderRoute } from '../common/routes';

/** The my-page tab ("我的"). */
export function Mypage() {
  return <>{ScreenPlaceholderRoute.element({ name: 'Mypage', title: '我的' })}</>;
}
