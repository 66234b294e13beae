import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../common/routes';

export interface PersonDetailPageProps {
  /** The person's id. */
  fuid: string;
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
