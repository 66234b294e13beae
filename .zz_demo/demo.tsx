/*
 * Mounts a single page that shows shared widgets in fixed states and opens dialogs, menus and
 * popups on demand. The page is handed to the navigator as its root, and React renders only the
 * navigator's host. The openers hang on window.demo, so they can be called from the browser
 * console or a script. Two coloured boxes on the page serve as anchors for the openers that take a
 * ref.
 */
import { createRoot } from 'react-dom/client';
import { useRef } from 'react';
import '../src/styles.css';
import { appNavigator } from '../src/xq_base/navigator/AppNavigator';
import { NavigatorHost } from '../src/xq_base/navigator/NavigatorHost';
import { CommonConfirmCancelDialog } from '../src/common_widgets/CommonConfirmCancelDialog';
import { CommonDeleteCancelDialog } from '../src/common_widgets/CommonDeleteCancelDialog';
import { CommonISeeDialog } from '../src/common_widgets/CommonISeeDialog';
import { CommonMoreMenuDialog } from '../src/common_widgets/CommonMoreMenuDialog';
import { CommonWithUpOrDownArrowsDialog } from '../src/common_widgets/CommonWithUpOrDownArrowsDialog';
import { Bubble } from '../src/common_widgets/Bubble';
import { CommonRedNumWidget } from '../src/xq_widgets/CommonRedNumWidget';
import { CommonSingleChoiceButtonWidget } from '../src/xq_widgets/CommonSingleChoiceButtonWidget';
import { CommonFixedHeightConfirmButtonWidget } from '../src/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { ClickBackgroundWidget } from '../src/xq_widgets/ClickBackgroundWidget';
import { MenuDialogUtils } from '../src/xq_widgets/MenuDialogUtils';
import { PopupWindow } from '../src/xq_widgets/PopupWindow';
import { TopBarWidget } from '../src/base_module/TopBarWidget';

function Root() {
  // Both refs are null until the first commit. The openers receive the ref object itself, not its
  // element, so they may be created during render but should be called once the page is mounted.
  const a = useRef<HTMLDivElement>(null);
  const b = useRef<HTMLDivElement>(null);
  // Window has no index signature that would accept a new key, hence the cast through unknown.
  const w = window as unknown as Record<string, unknown>;
  // Assigned during render, so each render of Root replaces the object; the refs inside stay the
  // same ones.
  w.demo = {
    // The sentence is repeated three times, which gives the dialog a text long enough to wrap over
    // several lines.
    confirm: () => CommonConfirmCancelDialog.navigatorPushDialog('确定要删除这个终端吗？删除后终端上的节目将全部停止播放，且不可恢复。'.repeat(3)),
    del: () => CommonDeleteCancelDialog.navigatorPushDialog(),
    isee: () => CommonISeeDialog.navigatorPushDialog('您的企业已被注销或者审核被拒绝，无法继续使用，如有疑问请联系400-000-0000'),
    // The keys are the labels and the values their handlers; returning 0 makes each choice do
    // nothing.
    more: () => CommonMoreMenuDialog.navigatorPushDialog({ 重命名: () => 0, 移动到: () => 0, 删除: () => 0 }),
    arrowTop: () => CommonWithUpOrDownArrowsDialog.navigatorPushForDialog(a, '#303546', 20, { width: 11, height: 6 }, <div style={{ background: '#303546', height: '100%', margin: '0 15px', color: '#D0E0F7', padding: 10 }}>菜单内容</div>, 120, 0),
    // Same arguments as arrowTop except for the anchor: b sits 60 px above the bottom edge, a near
    // the top, so the pair covers both ends of the screen.
    arrowBottom: () => CommonWithUpOrDownArrowsDialog.navigatorPushForDialog(b, '#303546', 20, { width: 11, height: 6 }, <div style={{ background: '#303546', height: '100%', margin: '0 15px', color: '#D0E0F7', padding: 10 }}>菜单内容</div>, 120, 0),
    pop: () => PopupWindow.showPopWindow(a, <div style={{ width: 120, height: 80, background: '#303546', color: '#fff' }}>排序</div>),
    // Takes a fixed point, x 300 and y 400, instead of an anchor, so it does not depend on the
    // page's layout.
    menu: () => MenuDialogUtils.showMenuDialog({ 重命名: () => 0, 删除文件: () => 0 }, { globalPosition: { x: 300, y: 400 }, localPosition: { x: 0, y: 0 } }),
  };
  return (
    <div style={{ background: '#191E31', height: '100%', color: '#D0E0F7' }}>
      <TopBarWidget title="" />
      <div ref={a} style={{ margin: 20, width: 80, height: 30, background: '#1890FF' }}>锚点</div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center', padding: 20 }}>
        <CommonRedNumWidget num={3} /><CommonRedNumWidget num={150} />
        <CommonSingleChoiceButtonWidget status="selected" /><CommonSingleChoiceButtonWidget status="unSelect" /><CommonSingleChoiceButtonWidget status="disable" />
        <CommonFixedHeightConfirmButtonWidget isAlive height={24} width={48} text="保存" aliveBgColor="#1890FF" aliveTextStyle={{ color: '#fff' }} onTap={() => 0} />
        <CommonFixedHeightConfirmButtonWidget isAlive={false} height={24} width={48} text="保存" unAliveBgColor="#3A3F50" unAliveTextStyle={{ color: '#5E687C' }} onTap={() => 0} />
      </div>
      <div style={{ padding: 20 }}><Bubble color="#1890FF" offsetLeft={7}><span style={{ color: '#fff', fontSize: 12 }}>添加用户人脸  启用刷脸功能</span></Bubble></div>
      <ClickBackgroundWidget normalColor="#21263C" pressedColor="#191E31" onTap={() => 0}><div style={{ padding: 20 }}>按压行</div></ClickBackgroundWidget>
      <div ref={b} style={{ position: 'absolute', bottom: 60, left: 200, width: 80, height: 30, background: '#F95355' }}>下锚点</div>
    </div>
  );
}
// Set before the render below, so the root is already in place when the host first draws.
appNavigator.setRoot(<Root />, 'AppMainPage');
createRoot(document.getElementById('root')!).render(<div className="xq-app"><NavigatorHost /></div>);
