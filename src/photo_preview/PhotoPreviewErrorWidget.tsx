import { ExtendedCustomWidget } from './ExtendedCustomWidget';

/** An item that cannot be shown: "加载失败" on black, and it slides away like a picture. */
export function PhotoPreviewErrorWidget() {
  return (
    <ExtendedCustomWidget mode="gesture" enableSlideOutPage>
      <div className="pp-center" style={{ background: '#000000' }}>
        <span className="pp-error-text">加载失败</span>
      </div>
    </ExtendedCustomWidget>
  );
}
