import type { CSSProperties } from 'react';
import { ThemeRepository } from '../../singleton/ThemeRepository';
import { assetUrl } from '../../xq_widgets/XqAssetImage';
import { CommonFixedHeightConfirmButtonWidget } from '../../xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { LoginPage } from './LoginPage';

/** The pill's radius measured on the outer edge of the tap margin (45 / 2 + 10). */
const TARGET_RADIUS = 32.5;

/** Registration loads only when asked for, so the first screen stays small. */
async function openRegistration(): Promise<void> {
  const { CompanyCategorySelectionPage } =
    await import('../company/company_register/CompanyCategorySelectionPage');
  void CompanyCategorySelectionPage.navigatorPush();
}

/** The start page while nobody is signed in: sign in, or register a new organisation. */
export function LoginAndRegisterPage() {
  return (
    <div style={styles.page}>
      <div style={styles.buttons}>
        <CommonFixedHeightConfirmButtonWidget
          isAlive
          height={45}
          text="登录"
          fontSize={16}
          style={styles.button}
          borderRadius={TARGET_RADIUS}
          aliveBgColor={ThemeRepository.getPrimaryColor_1890FF()}
          aliveTextStyle={{ color: '#FFFFFF' }}
          onTap={() => void LoginPage.navigatorPush()}
        />
        <CommonFixedHeightConfirmButtonWidget
          isAlive
          height={45}
          text="注册"
          fontSize={16}
          style={styles.button}
          borderRadius={TARGET_RADIUS}
          aliveBgColor="#FFFFFF"
          aliveTextStyle={{ color: '#191E31' }}
          onTap={() => void openRegistration()}
        />
      </div>
    </div>
  );
}
LoginAndRegisterPage.routeName = 'LoginAndRegisterPage';

const styles: Record<string, CSSProperties> = {
  page: {
    height: '100%',
    background: `#191E31 url("${assetUrl('images/login_and_register_bg.png')}") center / cover no-repeat`,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
  },
  buttons: {
    display: 'flex',
    padding: '0 10px calc(40px + env(safe-area-inset-bottom, 0px))',
  },
  // The spacing around each button is part of its tap target.
  button: {
    flex: 1,
    margin: 0,
    border: '10px solid transparent',
    backgroundClip: 'padding-box',
    boxSizing: 'content-box',
  },
};
