import type { ReactNode } from 'react';
import { MediaLibraryIndexPageRoute } from '../media_library/routes';
import { AppOverallDistinguish } from '../../services/singleton/AppOverallDistinguish';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { AmapRepository } from '../../services/utils/AmapRepository';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import type { XqBottomNavigationBarItem } from '../../widgets/xq_widgets/XqBottomNavigationBar';
import { MonitoringAiPosterIndexClass } from '../ai_poster/event/MonitoringAiPosterIndexClass';
import { AiPosterIndexPageRoute } from '../ai_poster/routes';
import { HomeTabDataDrawnEvent } from '../index/event/HomeTabDataDrawnEvent';
import { IndexRefreshEven } from '../index/event/IndexRefreshEven';
import { MonitoringMediaLibraryIndexClass } from '../index/event/MonitoringMediaLibraryIndexClass';
import { SubmitProposalInterfaceEventMonitor } from '../index/event/SubmitProposalInterfaceEventMonitor';
import { IndexPageRoute } from '../index/routes';
import { MypageRoute } from '../mypage/routes';
import { NavMyIcon, NavTerminalIcon } from '../../widgets/icons/sharedIcons';
import { AiPosterNavIcon, LibraryNavIcon } from './navIcons';
import { IndexAdminUploadFaceDialogRoute } from './routes';
import { BottomTabsFrame } from '../../widgets/xq_widgets/BottomTabsFrame';
import { NavigationItemWidget } from '../../widgets/xq_widgets/NavigationItemWidget';

/** The users who have opened the navigation page before, by their cache-key suffix. */
export const KEY_SHOW_HOMEPAGE_DIALOG_FLG = 'key_show_homepage_dialog_flg';
/** The reminder waits this long after a later start. */
export const FACE_REMINDER_DELAY_MS = 1000;

interface Tab {
  label: string;
  icon: () => ReactNode;
  page: () => ReactNode;
  /** The event the tab's page reloads on, sent at every choice of the tab. */
  event: () => object;
}

const TABS: readonly Tab[] = [
  {
    label: '终端管理',
    icon: () => <NavTerminalIcon />,
    page: () => IndexPageRoute.element(),
    // Without hsn: the home tab reloads its top card, terminals and urgent list.
    event: () => new IndexRefreshEven(),
  },
  {
    label: '播放资料库',
    icon: () => <LibraryNavIcon />,
    page: () => MediaLibraryIndexPageRoute.element(),
    event: () => new MonitoringMediaLibraryIndexClass(),
  },
  {
    label: '制作中心',
    icon: () => <AiPosterNavIcon />,
    page: () => AiPosterIndexPageRoute.element(),
    event: () => new MonitoringAiPosterIndexClass(),
  },
  {
    label: '我的',
    icon: () => <NavMyIcon />,
    page: () => MypageRoute.element(),
    event: () => new SubmitProposalInterfaceEventMonitor(),
  },
];

const TEXT_TINT = 'var(--xq-text)';

export class IndexNavPageState extends BaseState {
  currentIndex = 0;
  /** Made once: the four pages stay alive (hidden) whichever tab is shown. */
  readonly pages: readonly ReactNode[] = TABS.map((t) => t.page());
  /**
   * The hidden tabs are built once the home tab has drawn the first answers
   * of the network, or as soon as one is chosen: their code, requests and
   * drawing would otherwise come before the home tab's own data (on a slow
   * phone, before the home tab had shown anything). Built, they stay.
   */
  hiddenTabsBuilt = false;
  readonly items: readonly XqBottomNavigationBarItem[] = TABS.map((t) => ({
    icon: <NavigationItemWidget icon={t.icon()} label={t.label} tintColor={TEXT_TINT} />,
    activeIcon: <NavigationItemWidget icon={t.icon()} label={t.label} />,
  }));

  override initState(): void {
    void this.checkFaceUpload();
    void AmapRepository.getInstance().init();
    const stop = this.listen(XqEventBus.global.on(HomeTabDataDrawnEvent), () => {
      stop();
      this.hiddenTabsBuilt = true;
    });
  }

  /** Whether the page of tab `index` is built yet. */
  isBuilt(index: number): boolean {
    return index === 0 || this.hiddenTabsBuilt;
  }

  /** A tab was chosen, the shown one too: it is shown and its page reloads. */
  onTap(index: number): void {
    if (index < 0 || index >= TABS.length) return;
    this.setState(() => {
      this.currentIndex = index;
      if (index !== 0) this.hiddenTabsBuilt = true;
    });
    XqEventBus.global.send(TABS[index].event());
  }

  /**
   * The first start of the page for a user (phone, organisation and role)
   * only records the user; from the second start on an administrator
   * without a face photo is reminded, when the organisation uses faces.
   */
  async checkFaceUpload(): Promise<void> {
    const suffix = UserAdapter.getCacheKeySuffix();
    const seen = (await SharePreferenceUtil.getStringList(KEY_SHOW_HOMEPAGE_DIALOG_FLG)) ?? [];
    if (!seen.includes(suffix)) {
      await SharePreferenceUtil.putStringList(KEY_SHOW_HOMEPAGE_DIALOG_FLG, [...seen, suffix]);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, FACE_REMINDER_DELAY_MS));
    if (this.disposed) return;
    if (AppOverallDistinguish.enableFaceRecognition())
      void IndexAdminUploadFaceDialogRoute.navigatorPushDialog();
  }
}

/** The standard organisations' main page: four tab pages over the bottom navigation bar. */
export function IndexNavPage() {
  const s = usePageState(IndexNavPage, () => new IndexNavPageState());
  return (
    <BottomTabsFrame
      pages={s.pages}
      currentIndex={s.currentIndex}
      items={s.items}
      onTap={(i) => s.onTap(i)}
      barColor="color-mix(in srgb, var(--xq-card) 85%, transparent)"
      isBuilt={(i) => s.isBuilt(i)}
    />
  );
}
