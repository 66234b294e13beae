import { defineRoute } from '../../../xq_base/navigator/RouteRegistry';
import type { MusicIndexPageProps } from './MusicIndexPage';

declare module '../../../xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    MusicIndexPage: MusicIndexPageProps;
  }
  interface RouteResults {
    MusicIndexPage: void;
  }
}

/** A terminal's background-music page. */
export const MusicIndexPageRoute = Object.assign(
  defineRoute<typeof import('./MusicIndexPage'), MusicIndexPageProps, void>(
    'MusicIndexPage',
    () => import('./MusicIndexPage'),
    (m, props) => <m.MusicIndexPage {...props} />,
  ),
  {
    navigatorPush: (terminalName: string, hsn: string, allTerminalHsns: string): Promise<void> =>
      MusicIndexPageRoute.push({ terminalName, hsn, allTerminalHsns }),
  },
);
