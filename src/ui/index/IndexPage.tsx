import { ScreenPlaceholderRoute } from '../common/routes';

/** The home tab ("终端管理"). */
export function IndexPage() {
  return <>{ScreenPlaceholderRoute.element({ name: 'IndexPage', title: '终端管理' })}</>;
}
