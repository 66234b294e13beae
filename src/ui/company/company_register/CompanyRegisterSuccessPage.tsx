import { RouterUtils } from '../../../utils/RouterUtils';
import { ScreenPlaceholder } from '../../common/ScreenPlaceholder';

/** The page shown after an organisation was registered. */
export function CompanyRegisterSuccessPage(props: { phone: string }) {
  return <ScreenPlaceholder name="CompanyRegisterSuccessPage" title={`注册成功 ${props.phone}`} onBack={() => RouterUtils.pop(true)} />;
}
CompanyRegisterSuccessPage.routeName = 'CompanyRegisterSuccessPage';
CompanyRegisterSuccessPage.navigatorPush = (phone: string) =>
  RouterUtils.routeForFutureResult<boolean>(<CompanyRegisterSuccessPage phone={phone} />);
