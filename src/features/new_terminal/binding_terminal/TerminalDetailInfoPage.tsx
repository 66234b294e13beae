/*
 * Lays out the detail page of a terminal around a state object that is defined elsewhere and
 * re-exported here. The state's flags decide whether the top bar has its menu button, whether the
 * music bar shows, and what the placeholder puts in the body. The sign-out menu is a layer drawn
 * after the body: the three dots toggle it, a click on the layer toggles it again, and a press on
 * the body hides it.
 */
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { ColorValues } from '../../../base/xq_base/theme/colors';
import { BubbleWidget } from '../../../widgets/xq_widgets/bubble/BubbleWidget';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { TerminalDetailContent } from './terminal_detail_info/TerminalDetailContent';
import { ThreeDotsIcon } from '../TerminalIcons';
import {
  TerminalDetailInfoPageState,
  type TerminalDetailInfoPageProps,
} from './terminal_detail_info/TerminalDetailInfoPageState';
import { TerminalDetailMusicBar } from './terminal_detail_info/TerminalDetailMusicBar';
import css from './TerminalDetailInfoPage.module.css';

/**
 * Props and state are passed on from here, so importers can take them together with the page from
 * one path.
 */
export type { TerminalDetailInfoPageProps };
export { TerminalDetailInfoPageState };

/** "设备详情": one bound terminal, and the way to every change to it. */
export function TerminalDetailInfoPage(props: TerminalDetailInfoPageProps) {
  // The same state object goes whole to the music bar and the detail content, so they work on the
  // data this render reads.
  const s = usePageState(TerminalDetailInfoPage, () => new TerminalDetailInfoPageState(props), props);
  // The detail content is created only once `detail` is set; until then the placeholder's child is
  // an empty div. The bubble hangs 38 below the status bar, so a bar 24 high puts its top at 62.
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget
          title="设备详情"
          rightPadding={0}
          rightView={
            s.showsSignOut ? (
              <button
                type="button"
                aria-label="更多操作"
                className={css.moreButton}
                onClick={() => s.toggleLogout()}
              >
                <ThreeDotsIcon />
              </button>
            ) : null
          }
        />
        {s.showsMusicBar ? <TerminalDetailMusicBar s={s} /> : null}
        <div className={css.body} onPointerDown={() => s.hideLogout()}>
          <XqPlaceHolderStatusWidget
            isLoading={s.isLoading}
            isError={s.isError}
            loadingOnClick={() => s.reload()}
            errorOnClick={() => s.reload()}
            child={s.detail ? <TerminalDetailContent s={s} /> : <div />}
          />
        </div>
        {s.isShowLogout ? (
          <div className={css.layer} data-layer="sign-out" onClick={() => s.toggleLogout()}>
            {/* The arrow's tip stands under the icon, 26 from the right edge (the bubble's is 15). */}
            <div className={css.bubble} style={{ top: ScreenUtils.getStatusBarH() + 38 }}>
              <BubbleWidget
                color={ColorValues.menu}
                width={120}
                height={65}
                arrowHeight={6}
                arrowPosition={99}
                radius={4}
              >
                <button
                  type="button"
                  className={css.signOut}
                  onClick={(e) => {
                    // The button lies inside the layer, whose own click handler toggles the menu.
                    // Without this stop the same click would bubble up and run toggleLogout as
                    // well as the sign-out.
                    e.stopPropagation();
                    void s.tapSignOut();
                  }}
                >
                  退出登录
                </button>
              </BubbleWidget>
            </div>
          </div>
        ) : null}
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
