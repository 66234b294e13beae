import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { SvgIcon } from '../icons/SvgIcon';
import { ClickAnimateWidget } from './ClickAnimateWidget';
import css from './TopBarWidget.module.css';

/** The back arrow of the base module ("images/back_b.png"), drawn as a vector so it takes the tint. */
function BackArrow() {
  return (
    <SvgIcon name="back_b" size={10} height={30}>
      <path
        className={css.arrow}
        d="M8.5 8 L2 15 L8.5 22"
        fill="none"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** A plain dark top bar with a back button and a centred title. */
export function TopBarWidget(props: { title?: string }) {
  const back = () => {
    // Moving the focus away closes the keyboard before the page goes.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (Navigation.canPop()) void Navigation.back();
  };
  return (
    <div className={css.bar} style={{ paddingTop: ScreenUtils.getStatusBarH() }}>
      <div className={css.row}>
        <div className={css.backBox}>
          <ClickAnimateWidget onTap={back} scale={1.2} label="返回">
            <div className={css.back}>
              <BackArrow />
            </div>
          </ClickAnimateWidget>
        </div>
        <div
          role={props.title ? 'heading' : undefined}
          aria-level={props.title ? 1 : undefined}
          className={css.title}
        >
          {props.title ?? ''}
        </div>
        <div className={css.right} />
      </div>
    </div>
  );
}
