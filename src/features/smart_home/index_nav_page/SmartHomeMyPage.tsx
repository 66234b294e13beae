import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { AppOverallDistinguish } from '../../../services/singleton/AppOverallDistinguish';
import type { UserDataBean } from '../../../services/singleton/beans';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { EditUserPageRoute } from '../../create_user/routes';
import { MyPageUserCard } from '../../mypage/service/MyPageUserCard';
import { FactoryTestHint, FeedbackAndSettingsRows, MyPageOptionRow } from '../../mypage/service/MyPageRows';
import { MyPageStateBase } from '../../mypage/service/MyPageStateBase';
import { SmartHomeAppSettingsPageRoute } from '../../mypage/settings/routes';
import { IconTest, RowForwardArrowIcon } from '../../../widgets/icons/sharedIcons';
import css from './SmartHomeMyPage.module.css';

/** Only the own platform's organisations let a member edit the own record here, and never a sales account. */
export function canEditOwnRecord(user: UserDataBean): boolean {
  return AppOverallDistinguish.comefromAiOrPlenwise() && user.comUser?.isSale() !== true;
}

/**
 * The smart-home tab "我的": the signed-in administrator, feedback with its
 * badge, the settings and, for factory staff, the factory test.
 */
export class SmartHomeMyPageState extends MyPageStateBase {
  get canEditSelf(): boolean {
    return canEditOwnRecord(this.user);
  }

  /** Read from the current user at the tap, as the arrow is. */
  openEditSelf(): void {
    const user = UserRepository.getInstance().userData;
    if (!canEditOwnRecord(user)) return;
    void EditUserPageRoute.navigatorPush(user.comUser?.fuid ?? '', '');
  }

  openSettings(): void {
    void SmartHomeAppSettingsPageRoute.navigatorPush();
  }
}

/** Tab "我的" of the smart-home edition. */
export function SmartHomeMyPage() {
  const s = usePageState(SmartHomeMyPage, () => new SmartHomeMyPageState());
  return (
    <div className={css.page} data-testid="smart-home-mypage">
      <div style={{ height: ScreenUtils.getStatusBarH() }} className={css.statusBar} />
      <MyPageUserCard
        user={s.user}
        canEdit={s.canEditSelf}
        arrow={<RowForwardArrowIcon />}
        onTap={() => s.openEditSelf()}
      />
      <div className={css.band} />
      <FeedbackAndSettingsRows
        counts={s.counts}
        onFeedback={() => s.openFeedback()}
        onSettings={() => s.openSettings()}
      />
      <div className={css.band} />
      {s.user.outFactoryFlg === true ? (
        <MyPageOptionRow
          title="出厂检测"
          icon={<IconTest />}
          afterTitle={<FactoryTestHint />}
          dark
          onTap={() => void s.openFactoryTest()}
        />
      ) : null}
      <div className={css.flex} />
      <div style={{ height: 88 + ScreenUtils.getStatusBarH() }} className={css.bottomRoom} />
    </div>
  );
}
SmartHomeMyPage.displayName = 'SmartHomeMyPage';
