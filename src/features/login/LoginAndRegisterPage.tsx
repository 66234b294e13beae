import { Colors } from '../../base/xq_base/theme/colors';
import { assetUrl } from '../../widgets/xq_widgets/XqAssetImage';
import { CommonFixedHeightConfirmButtonWidget } from '../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { CompanyCategorySelectionPageRoute } from '../company/company_register/routes';
import css from './LoginAndRegisterPage.module.css';
import { LoginPageRoute } from './routes';

/** The pill's radius measured on the outer edge of the tap margin (45 / 2 + 10). */
const TARGET_RADIUS = 32.5;

const BACKGROUND = { backgroundImage: `url("${assetUrl('images/login_and_register_bg.png')}")` };

/** The start page while nobody is signed in: sign in, or register a new organisation. */
export function LoginAndRegisterPage() {
  return (
    <div className={css.page} style={BACKGROUND}>
      <div className={css.buttons}>
        <CommonFixedHeightConfirmButtonWidget
          isAlive
          height={45}
          text="登录"
          fontSize={16}
          className={css.button}
          borderRadius={TARGET_RADIUS}
          aliveBgColor={Colors.primary}
          aliveTextStyle={{ color: Colors.white }}
          // The phone page is opened by its name: this folder's routes.tsx loads this page.
          onTap={() => void LoginPageRoute.navigatorPush()}
        />
        <CommonFixedHeightConfirmButtonWidget
          isAlive
          height={45}
          text="注册"
          fontSize={16}
          className={css.button}
          borderRadius={TARGET_RADIUS}
          aliveBgColor={Colors.white}
          aliveTextStyle={{ color: Colors.page }}
          onTap={() => void CompanyCategorySelectionPageRoute.navigatorPush()}
        />
      </div>
    </div>
  );
}
