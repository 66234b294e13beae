import { Button, NavBar } from 'antd-mobile';
import { useState } from 'react';
import { RouterUtils } from '../../utils/RouterUtils';
import { XqEventBus } from '../../xq_base/event_bus/XqEventBus';
import { ChangeCompanyEvent } from '../company/company_detail/ChangeCompanyEvent';

/** The organisation switch, as the organisation detail page's top bar will open it. */
async function openCompanySwitch(): Promise<void> {
  // Imported inside the function, so the switch page's module is requested only on a tap.
  const { CompanySwitchPage } = await import('../company/company_switch/CompanySwitchPage');
  // Only a strict `true` counts as a switch; leaving the page with undefined or false sends no
  // event, so observers do not react to a cancelled switch.
  if ((await CompanySwitchPage.navigatorPush()) === true) XqEventBus.global.send(new ChangeCompanyEvent());
}

/**
 * Stands for a screen whose feature has not landed yet: says which screen it
 * is, and can open a page and show what that page returned.
 */
export function ScreenPlaceholder(props: { name: string; title: string; onBack?: () => void }) {
  // Undefined means no page has returned yet and hides the result line.
  const [result, setResult] = useState<string | undefined>();
  const open = async () => {
    const r = await RouterUtils.routeForFutureResult<string>(<PlaceholderDetailPage />);
    // A page left without a result is stored as '无', which keeps it apart from the undefined of
    // "never opened".
    setResult(r ?? '无');
  };
  // A null `back` removes the arrow when there is no `onBack`; an empty string keeps the arrow
  // without a label.
  return (
    <div style={styles.page}>
      <NavBar back={props.onBack ? '' : null} onBack={props.onBack}>
        {props.title}
      </NavBar>
      <div style={styles.body}>
        <h2 style={styles.name}>{props.name}</h2>
        <p style={styles.hint}>{props.title}，功能建设中</p>
        <Button color="primary" onClick={() => void open()}>
          打开下一页
        </Button>
        <Button
          color="primary"
          fill="outline"
          onClick={() =>
            void import('./PlaceholderTerminalListPage').then((m) =>
              m.PlaceholderTerminalListPage.navigatorPush(),
            )
          }
        >
          终端列表
        </Button>
        <Button
          color="primary"
          fill="outline"
          onClick={() =>
            void import('./PlaceholderComponentsPage').then((m) =>
              m.PlaceholderComponentsPage.navigatorPush(),
            )
          }
        >
          组件示例
        </Button>
        <Button color="primary" fill="outline" onClick={() => void openCompanySwitch()}>
          切换组织
        </Button>
        {result !== undefined ? <p style={styles.hint}>返回结果：{result}</p> : null}
      </div>
    </div>
  );
}

/**
 * Pops with '完成' from the button and with nothing from the back arrow, so the opener shows '完成' or
 * '无'.
 */
export function PlaceholderDetailPage() {
  return (
    <div style={styles.page}>
      <NavBar onBack={() => RouterUtils.pop()}>下一页</NavBar>
      <div style={styles.body}>
        <Button color="primary" onClick={() => RouterUtils.pop('完成')}>
          完成
        </Button>
      </div>
    </div>
  );
}
PlaceholderDetailPage.routeName = 'PlaceholderDetailPage';

const styles: Record<string, React.CSSProperties> = {
  page: { height: '100%', background: '#fff', display: 'flex', flexDirection: 'column' },
  body: { padding: 24, display: 'flex', flexDirection: 'column', gap: 12 },
  name: { margin: 0, fontSize: 18 },
  hint: { margin: 0, color: '#5E687C' },
};
