import { AppOverallDistinguish } from '../../services/singleton/AppOverallDistinguish';
import { UserRepository } from '../../services/singleton/UserRepository';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { usesStandIn } from '../../base/constants/AppSettings';
import { DEMO_SCREEN, ScreenPlaceholderRoute } from '../common/routes';
import { EditUserPageRoute } from '../create_user/routes';
import { PunchInRuleMainPageRoute } from '../punch_in_rule/routes';
import { FaceBrushRecordPageRoute } from './face_brush_record/routes';
import { IconTest, RowForwardArrowIcon } from '../../widgets/icons/sharedIcons';
import { DemoIcon, PunchRecordIcon, RulesIcon } from './mypageIcons';
import { MyPageUserCard } from './service/MyPageUserCard';
import { FactoryTestHint, FeedbackAndSettingsRows, MyPageOptionRow } from './service/MyPageRows';
import { MyPageStateBase } from './service/MyPageStateBase';
import { ruleCntText, rowsFor } from './service/mypageTexts';
import { AppSettingsPageRoute } from './settings/routes';
import css from './Mypage.module.css';

export class MypageState extends MyPageStateBase {
  /** The punch-in rule count; absent until the first figure (stored or fetched). */
  ruleCnt: number | undefined;

  override initState(): void {
    this.listen(this.viewModel.ruleCntStream, (n) => (this.ruleCnt = n));
    super.initState();
  }

  /** Only organisations of the own platform let their members edit their record here. */
  get canEditSelf(): boolean {
    return AppOverallDistinguish.comefromAiOrPlenwise();
  }

  openEditSelf(): void {
    if (!this.canEditSelf) return;
    void EditUserPageRoute.navigatorPush(this.user.comUser?.fuid, '');
  }

  openRules(): void {
    void PunchInRuleMainPageRoute.navigatorPush();
  }

  openPunchRecords(): void {
    void FaceBrushRecordPageRoute.push({ fuid: UserRepository.getInstance().userData.comUser?.fuid });
  }

  openSettings(): void {
    void AppSettingsPageRoute.navigatorPush();
  }

  /**
   * The demo build's sample screens (pushed pages, the component samples, the
   * organisation switch); a build for a real backend has no such row.
   */
  openDemo(): void {
    void ScreenPlaceholderRoute.navigatorPush();
  }
}

/**
 * "我的": the signed-in user's card and the rows to rules, punch records,
 * feedback, settings and the factory test; on the stand-in backend also the
 * demo's sample screen.
 */
export function Mypage() {
  const s = usePageState(Mypage, () => new MypageState());
  const rows = rowsFor(s.user);
  const rule = ruleCntText(s.ruleCnt);
  return (
    <div className={css.page} data-testid="mypage">
      <MyPageUserCard
        user={s.user}
        canEdit={s.canEditSelf}
        arrow={<RowForwardArrowIcon />}
        onTap={() => s.openEditSelf()}
      />
      <div className={css.band} />
      {rows.includes('rules') ? (
        <>
          <MyPageOptionRow
            title="考勤规则"
            icon={<RulesIcon />}
            beforeArrow={<span className={rule.set ? css.ruleSet : css.ruleUnset}>{rule.text}</span>}
            onTap={() => s.openRules()}
          />
          <div className={css.band} />
        </>
      ) : null}
      {rows.includes('punchRecords') ? (
        <MyPageOptionRow title="打卡记录" icon={<PunchRecordIcon />} onTap={() => s.openPunchRecords()} />
      ) : null}
      <FeedbackAndSettingsRows
        counts={s.counts}
        onFeedback={() => s.openFeedback()}
        onSettings={() => s.openSettings()}
      />
      <div className={css.band} />
      {rows.includes('factoryTest') ? (
        <MyPageOptionRow
          title="出厂检测"
          icon={<IconTest />}
          afterTitle={<FactoryTestHint />}
          onTap={() => void s.openFactoryTest()}
        />
      ) : null}
      {usesStandIn() ? (
        <MyPageOptionRow title={DEMO_SCREEN} icon={<DemoIcon />} onTap={() => s.openDemo()} />
      ) : null}
      <div className={css.flex} />
      <div className={css.bottomRoom} />
    </div>
  );
}
