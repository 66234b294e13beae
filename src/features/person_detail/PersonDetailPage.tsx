import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../common/routes';

export interface PersonDetailPageProps {
  /** The person's id. */
  fuid: string;
  /** The face record the person was opened from. */
  fid?: string;
  /** The person has not activated the account yet. */
  isEnActive?: boolean;
  /** The route to return to after the person was deleted. */
  pages?: string;
}

/** One person's details: face, rights, punch records and invitations. */
export function PersonDetailPage(_props: PersonDetailPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({
        name: 'PersonDetailPage',
        title: '详情',
        onBack: () => close(),
      })}
    </>
  );
}
