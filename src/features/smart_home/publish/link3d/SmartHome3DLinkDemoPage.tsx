/*
 * Shows a 3D link full screen with a back button over it. Its state holds one flag: LinkView
 * reports a finished load, the flag is set, and the next render reveals the page and removes the
 * spinner. A load error is only logged, so the spinner stays until some load finishes.
 */
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { LinkView } from './LinkView';
import { RoundBackButton } from './RoundBackButton';
import css from './link3dPages.module.css';

export interface SmartHome3DLinkDemoPageProps {
  /** The link shown full screen. */
  url: string;
}

export class SmartHome3DLinkDemoPageState extends BaseState<SmartHome3DLinkDemoPageProps> {
  /** Set by the first finished load; a navigation inside the linked page changes nothing. */
  loaded = false;

  /**
   * An arrow field keeps `this` bound, because LinkView receives the bare function.
   */
  readonly onPageFinished = (url: string): void => {
    LogUtils.d(`加载完成\n${url}`);
    // Later loads skip `setState`, so they cause no further render.
    if (!this.loaded) this.setState(() => (this.loaded = true));
  };

  readonly onLoadError = (description: string): void => {
    LogUtils.d(`加载失败：${description}`);
  };

  goBack(): void {
    XqToolUtils.removeAllFocus();
    this.close();
  }
}

/** A 3D panorama link full screen, before it is published. */
export function SmartHome3DLinkDemoPage(props: SmartHome3DLinkDemoPageProps) {
  const s = usePageState(SmartHome3DLinkDemoPage, () => new SmartHome3DLinkDemoPageState(props), props);
  return (
    <div className={css.page}>
      <div className={css.overBar}>
        <RoundBackButton onTap={() => s.goBack()} />
      </div>
      <LinkView
        url={props.url}
        loaded={s.loaded}
        onPageFinished={s.onPageFinished}
        onLoadError={s.onLoadError}
      />
    </div>
  );
}
