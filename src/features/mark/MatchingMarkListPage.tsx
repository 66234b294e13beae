import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../common/routes';
import type { MarkInfoBean } from './MarkInfoBean';

export interface MatchingMarkListPageProps {
  /** The face to match. */
  markInfo: MarkInfoBean;
}

/** The marked persons an unrecognised face may be matched with. */
export function MatchingMarkListPage(_props: MatchingMarkListPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({ name: 'MatchingMarkListPage', title: '标记', onBack: () => close() })}
    </>
  );
}
