import { appNavigator } from '../xq_base/navigator/AppNavigator';
import { ScreenUtils } from '../utils/ScreenUtils';
import { ClickAnimateWidget } from './ClickAnimateWidget';

/** The back arrow of the base module ("images/back_b.png"), drawn as a vector so it takes the tint. */
function BackArrow(props: { color: string }) {
  return (
    <svg width={10} height={30} viewBox="0 0 10 30" aria-hidden>
      <path d="M8.5 8 L2 15 L8.5 22" fill="none" stroke={props.color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** A plain dark top bar with a back button and a centred title. */
export function TopBarWidget(props: { title?: string }) {
  const back = () => {
    // Moving the focus away closes the keyboard before the page goes.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (appNavigator.canPop()) void appNavigator.handleBack();
  };
  return (
    <div style={{ paddingTop: ScreenUtils.getStatusBarH(), background: '#191E31', flex: 'none' }}>
      <div style={{ position: 'relative', height: 44 }}>
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <ClickAnimateWidget onTap={back} scale={1.2} label="返回">
            <div
              style={{
                width: 40,
                height: 44,
                display: 'flex',
                alignItems: 'center',
                paddingLeft: 14,
                boxSizing: 'border-box',
              }}
            >
              <BackArrow color="#60687A" />
            </div>
          </ClickAnimateWidget>
        </div>
        <div
          role={props.title ? 'heading' : undefined}
          aria-level={props.title ? 1 : undefined}
          style={{
            position: 'absolute',
            left: 40,
            right: 40,
            top: 0,
            height: 44,
            lineHeight: '44px',
            textAlign: 'center',
            color: '#000000',
            fontSize: 17,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.title ?? ''}
        </div>
        <div style={{ position: 'absolute', right: 15, top: 0, height: 44 }} />
      </div>
    </div>
  );
}
