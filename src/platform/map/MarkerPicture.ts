import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { GetWidgetToImage, type WidgetKey } from './GetWidgetToImage';
import { MarkerIcon } from './MapTypes';

/**
 * The picture of a marker view, taken once: a page calls `afterBuild` after
 * each of its builds until the picture has arrived. A build whose view cannot
 * be drawn yet leaves it to the next build; a picture that arrives after the
 * first one, or after the page has gone, is dropped, so one marker stays.
 */
export class MarkerPicture {
  private taken = false;

  constructor(
    private readonly key: WidgetKey,
    private readonly onPicture: (icon: MarkerIcon) => void,
  ) {}

  get done(): boolean {
    return this.taken;
  }

  afterBuild(gone: () => boolean): void {
    if (this.taken || gone()) return;
    let rendering: Promise<Uint8Array>;
    try {
      rendering = GetWidgetToImage.getInstance(this.key).getUint8List();
    } catch {
      return;
    }
    rendering.then(
      (bytes) => {
        if (this.taken || gone()) return;
        this.taken = true;
        const ratio =
          typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
        this.onPicture(MarkerIcon.fromBytes(bytes, ratio));
      },
      // The view was not painted yet: the next build tries again.
      () => LogUtils.d("'!debugNeedsPaint': is not true."),
    );
  }
}
