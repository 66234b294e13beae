/*
 * Renders the shared placeholder element in place, with its own name and title.
 */
import { ScreenPlaceholderRoute } from '../common/routes';

/** The industry-applications tab ("制作中心"). */
export function AiPosterIndexPage() {
  return <>{ScreenPlaceholderRoute.element({ name: 'AiPosterIndexPage', title: '制作中心' })}</>;
}
