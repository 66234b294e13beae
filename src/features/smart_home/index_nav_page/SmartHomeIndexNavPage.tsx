import type { ReactNode } from 'react';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { AmapRepository } from '../../../services/utils/AmapRepository';
import type { XqBottomNavigationBarItem } from '../../../widgets/xq_widgets/XqBottomNavigationBar';
import { BottomTabsFrame } from '../../../widgets/xq_widgets/BottomTabsFrame';
import { NavigationItemWidget } from '../../../widgets/xq_widgets/NavigationItemWidget';
import { IndexRefreshEven } from '../../index/event/IndexRefreshEven';
import { SubmitProposalInterfaceEventMonitor } from '../../index/event/SubmitProposalInterfaceEventMonitor';
import {
  SmartHomeMyPageRoute,
  SmartHomeStoreListPageRoute,
  SmartHomeTerminalManagePageRoute,
} from '../routes';
import { NavMyIcon, NavTerminalIcon } from '../../../widgets/icons/sharedIcons';
import { NavSmIcon } from '../smartHomeIcons';

export interface SmartHomeIndexNavPageProps {
  /** 0 terminal management, 1 the store list, 2 the my page. */
  initialTab: number;
}

interface Tab {
  label: string;
  icon: () => ReactNode;
  page: () => ReactNode;
  /** What the tab's page reloads on, sent at every tap of the tab; the store list follows its own events. */
  event?: () => object;
}

const TABS: readonly Tab[] = [
  {
    label: '终端管理',
    icon: () => <NavTerminalIcon sm />,
    page: () => SmartHomeTerminalManagePageRoute.element(),
    // Without a serial: the terminal tab reloads all it shows.
    event: () => new IndexRefreshEven(),
  },
  {
    label: '智能家居展示',
    icon: () => <NavSmIcon />,
    page: () => SmartHomeStoreListPageRoute.element({ showBack: false }),
  },
  {
    label: '我的',
    icon: () => <NavMyIcon sm />,
    page: () => SmartHomeMyPageRoute.element(),
    event: () => new SubmitProposalInterfaceEventMonitor(),
  },
];

const UNSELECTED_TINT = 'var(--xq-text-secondary)';
/** The chosen tab's caption takes the primary colour, as its picture does. */
const SELECTED_TINT = 'var(--xq-primary)';

export class SmartHomeIndexNavPageState extends BaseState<SmartHomeIndexNavPageProps> {
  currentIndex: number;
  /**
   * Made once and all drawn at once: every tab sends its first requests when
   * the shell appears, and keeps its data and scroll while another is shown.
   */
  readonly pages: readonly ReactNode[] = TABS.map((t) => t.page());
  readonly items: readonly XqBottomNavigationBarItem[] = TABS.map((t) => ({
    icon: (
      <NavigationItemWidget
        icon={t.icon()}
        label={t.label}
        tintColor={UNSELECTED_TINT}
        labelColor={UNSELECTED_TINT}
      />
    ),
    activeIcon: <NavigationItemWidget icon={t.icon()} label={t.label} labelColor={SELECTED_TINT} />,
  }));

  constructor(props: SmartHomeIndexNavPageProps) {
    super(props);
    this.currentIndex = TABS[props.initialTab] ? props.initialTab : 0;
  }

  override initState(): void {
    void AmapRepository.getInstance().init();
  }

  /** A tab was tapped, the shown one too: it is shown and its page told to reload. */
  onTap(index: number): void {
    if (index < 0 || index >= TABS.length) return;
    this.setState(() => (this.currentIndex = index));
    const event = TABS[index].event;
    if (event) XqEventBus.global.send(event());
  }
}

/** The smart-home edition's main page: terminals, stores and the my page over a bottom bar. */
export function SmartHomeIndexNavPage(props: SmartHomeIndexNavPageProps) {
  const s = usePageState(SmartHomeIndexNavPage, () => new SmartHomeIndexNavPageState(props), props);
  return (
    <BottomTabsFrame
      pages={s.pages}
      currentIndex={s.currentIndex}
      items={s.items}
      onTap={(i) => s.onTap(i)}
      barColor="var(--xq-card)"
    />
  );
}
SmartHomeIndexNavPage.displayName = 'SmartHomeIndexNavPage';
