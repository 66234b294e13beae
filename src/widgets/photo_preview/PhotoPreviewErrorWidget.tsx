import { ExtendedCustomWidget } from './ExtendedCustomWidget';
import css from './PhotoPreviewErrorWidget.module.css';

/** An item that cannot be shown: "加载失败" on black, and it slides away like a picture. */
export function PhotoPreviewErrorWidget() {
  return (
    <ExtendedCustomWidget mode="gesture" enableSlideOutPage>
      <div className={`pp-center ${css.box}`}>
        <span className="pp-error-text">加载失败</span>
      </div>
    </ExtendedCustomWidget>
  );
}
