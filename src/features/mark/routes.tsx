import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { EditTextAndValue } from '../../widgets/common_widgets/EditTextAndValue';
import type { ChooseGroupPageProps } from './choose_group/ChooseGroupPage';
import type { MatchingInfoBean } from './make_mark/bean/MatchingInfoBean';
import type { MarkUserPageProps } from './mark_user/MarkUserPage';
import type { MarkInfoBean } from './MarkInfoBean';
import type { MatchingMarkListPageProps } from './matching_mark_list/MatchingMarkListPage';
import type { MatchingOrMarkPageProps } from './matching_or_mark/MatchingOrMarkPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    MatchingMarkListPage: MatchingMarkListPageProps;
    ChooseGroupPage: ChooseGroupPageProps;
    MatchingOrMarkPage: MatchingOrMarkPageProps;
    MarkUserPage: MarkUserPageProps;
  }
  interface RouteResults {
    /** True when the face was merged or marked there. */
    MatchingMarkListPage: boolean;
    /** The chosen group's name and id; nothing when left by back. */
    ChooseGroupPage: EditTextAndValue<string>;
    /** True after the merge. */
    MatchingOrMarkPage: boolean;
    /** True after the mark. */
    MarkUserPage: boolean;
  }
}

/** Matching an unrecognised face with a marked person. */
export const MatchingMarkListPageRoute = Object.assign(
  defineRoute<typeof import('./matching_mark_list/MatchingMarkListPage'), MatchingMarkListPageProps, boolean>(
    'MatchingMarkListPage',
    () => import('./matching_mark_list/MatchingMarkListPage'),
    (m, props) => <m.MatchingMarkListPage {...props} />,
  ),
  {
    navigatorPush: (markInfo: MarkInfoBean): RouteHandle<boolean> =>
      MatchingMarkListPageRoute.push({ markInfo }),
  },
);

/** "选择分组" of the marking forms. */
export const ChooseGroupPageRoute = Object.assign(
  defineRoute<
    typeof import('./choose_group/ChooseGroupPage'),
    ChooseGroupPageProps,
    EditTextAndValue<string>
  >(
    'ChooseGroupPage',
    () => import('./choose_group/ChooseGroupPage'),
    (m, props) => <m.ChooseGroupPage {...props} />,
  ),
  {
    navigatorPush: (groupId: string): RouteHandle<EditTextAndValue<string>> =>
      ChooseGroupPageRoute.push({ groupId }),
  },
);

/** Merging a captured face into a marked person. */
export const MatchingOrMarkPageRoute = Object.assign(
  defineRoute<typeof import('./matching_or_mark/MatchingOrMarkPage'), MatchingOrMarkPageProps, boolean>(
    'MatchingOrMarkPage',
    () => import('./matching_or_mark/MatchingOrMarkPage'),
    (m, props) => <m.MatchingOrMarkPage {...props} />,
  ),
  {
    navigatorPush: (matchingInfo: MatchingInfoBean, markInfo: MarkInfoBean): RouteHandle<boolean> =>
      MatchingOrMarkPageRoute.push({ matchingInfo, markInfo }),
  },
);

/**
 * Marking a captured face as a new person. It has a route name of its own:
 * the registry knows one page and one argument type per name, and the merge
 * page holds "MatchingOrMarkPage".
 */
export const MarkUserPageRoute = Object.assign(
  defineRoute<typeof import('./mark_user/MarkUserPage'), MarkUserPageProps, boolean>(
    'MarkUserPage',
    () => import('./mark_user/MarkUserPage'),
    (m, props) => <m.MarkUserPage {...props} />,
  ),
  {
    navigatorPush: (markInfo: MarkInfoBean): RouteHandle<boolean> => MarkUserPageRoute.push({ markInfo }),
  },
);
