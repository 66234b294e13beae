import { Fragment } from 'react';
import { XqDialogUtils } from '../utils/XqDialogUtils';
import { menuEntries, type MenuEntries } from '../xq_widgets/MenuDialogUtils';
import { useCloseRoute } from '../xq_base/navigator/useCloseRoute';
import { bareButton, oneLine } from './dialogStyles';

export interface CommonMoreMenuDialogOptions {
  bgColor?: string;
  splitColor?: string;
  textColor?: string;
  lineColor?: string;
}

/**
 * The bottom action menu: one row per entry and "取消". A chosen row closes
 * the sheet first and then runs its action, so a page it opens lies over the
 * page, not over the sheet.
 */
export function CommonMoreMenuDialog(
  props: CommonMoreMenuDialogOptions & { entries: MenuEntries<() => void> },
) {
  const close = useCloseRoute();
  const rows = menuEntries(props.entries);
  const textColor = props.textColor ?? '#D0E0F7';
  const row: React.CSSProperties = { ...bareButton, width: '100%', height: 55, background: 'transparent' };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="更多操作"
      style={{
        background: props.bgColor ?? '#21263C',
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        overflow: 'hidden',
      }}
    >
      {rows.map(([text, action], i) => (
        <Fragment key={text}>
          <button
            type="button"
            style={row}
            onClick={() => {
              close();
              action();
            }}
          >
            <span style={{ ...oneLine, fontSize: 16, color: textColor }}>{text}</span>
          </button>
          {i < rows.length - 1 ? (
            <div data-testid="menu-line" style={{ height: 0.5, background: props.lineColor ?? '#3A3F50' }} />
          ) : null}
        </Fragment>
      ))}
      <div style={{ height: 10, background: props.splitColor ?? '#191E31' }} />
      <button
        type="button"
        style={{
          ...row,
          height: 'calc(55px + env(safe-area-inset-bottom, 0px))',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          boxSizing: 'border-box',
        }}
        onClick={() => close()}
      >
        <span style={{ ...oneLine, fontSize: 16, color: textColor }}>取消</span>
      </button>
    </div>
  );
}

CommonMoreMenuDialog.displayName = 'CommonMoreMenuDialog';

/** Opens the menu as a bottom sheet; with no entries nothing opens and there is no future. */
CommonMoreMenuDialog.navigatorPushDialog = (
  entries: MenuEntries<() => void>,
  opts: CommonMoreMenuDialogOptions = {},
): Promise<void> | undefined => {
  if (menuEntries(entries).length === 0) return undefined;
  return XqDialogUtils.showCommonBottomDialog<void>(
    <CommonMoreMenuDialog entries={entries} {...opts} />,
  ).then(() => undefined);
};
