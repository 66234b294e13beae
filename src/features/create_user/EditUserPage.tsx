import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../common/routes';

export interface EditUserPageProps {
  /** The person edited. */
  fuid: string;
  /** Which list the editor was opened from; empty from the my page. */
  pages: string;
}

/** The editor of one person's record. */
export function EditUserPage(_props: EditUserPageProps) {
  const close = useCloseRoute();
  return (
    <>{ScreenPlaceholderRoute.element({ name: 'EditUserPage', title: '编辑信息', onBack: () => close() })}</>
  );
}
