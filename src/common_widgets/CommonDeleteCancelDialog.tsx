/*
 * Asks for confirmation of a deletion with fixed wording and colours. navigatorPushDialog opens
 * it, and each button closes the route with its boolean, which settles the returned promise. The
 * caller performs the deletion itself, and should do so only on true, because the back key yields
 * undefined.
 */
import { XqDialogUtils } from '../utils/XqDialogUtils';
import { useCloseRoute } from '../xq_base/navigator/useCloseRoute';
import { bareButton, centreLayer, oneLine } from './dialogStyles';

/** The one light dialog: "确定删除？" answered true ("删除"), false ("取消") or nothing (back key). */
export function CommonDeleteCancelDialog() {
  const close = useCloseRoute();
  // Shared base for both buttons, which then add only their colours. With border-box sizing the
  // 290 wide box leaves 258 inside its padding; less the gap of 12, flex gives each button 123.
  const button: React.CSSProperties = { ...bareButton, flex: 1, height: 40, borderRadius: 4 };
  return (
    <div className="xq-pass" style={centreLayer}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="确定删除？"
        style={{
          width: 290,
          borderRadius: 16,
          background: '#FFFFFF',
          padding: '28px 16px 16px',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{ textAlign: 'center', fontSize: 16, fontWeight: 600, color: '#21263C', marginBottom: 24 }}
        >
          确定删除？
        </div>
        <div style={{ display: 'flex', gap: 12, height: 40 }}>
          <button
            type="button"
            style={{ ...button, background: '#F6F7F9', color: '#808388' }}
            onClick={() => close(false)}
          >
            <span style={{ ...oneLine, fontSize: 14 }}>取消</span>
          </button>
          <button
            type="button"
            style={{ ...button, background: '#FF5269', color: '#FFFFFF' }}
            onClick={() => close(true)}
          >
            <span style={{ ...oneLine, fontSize: 14 }}>删除</span>
          </button>
        </div>
      </div>
    </div>
  );
}

// Gives React's tools a fixed label for this component.
CommonDeleteCancelDialog.displayName = 'CommonDeleteCancelDialog';

/** Opens the dialog; the barrier does not close it. */
CommonDeleteCancelDialog.navigatorPushDialog = (): Promise<boolean | undefined> =>
  XqDialogUtils.showCommonDialog<boolean>(<CommonDeleteCancelDialog />, { barrierDismissible: false });
