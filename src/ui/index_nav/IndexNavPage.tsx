import { ScreenPlaceholder } from '../common/ScreenPlaceholder';

/** The bottom navigation page of standard organisations. */
export function IndexNavPage() {
  return <ScreenPlaceholder name="IndexNavPage" title="首页导航" />;
}
IndexNavPage.routeName = 'IndexNavPage';
