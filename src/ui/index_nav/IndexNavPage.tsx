import { ScreenPlaceholderRoute } from '../common/routes';

/** The bottom navigation page of standard organisations. */
export function IndexNavPage() {
  return <>{ScreenPlaceholderRoute.element({ name: 'IndexNavPage', title: '首页导航' })}</>;
}
