import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { ScreenPlaceholderRoute } from '../common/routes';

export interface CreateUserPageProps {
  /** The organisation's type code ("S03" …); empty when unknown. */
  type: string;
}

/** The form that adds a user to the organisation. */
export function CreateUserPage(_props: CreateUserPageProps) {
  const close = useCloseRoute();
  return (
    <>
      {ScreenPlaceholderRoute.element({ name: 'CreateUserPage', title: '添加用户', onBack: () => close() })}
    </>
  );
}
