import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { XqHudUtils } from '../../../services/utils/XqHudUtils';

/** Takes the new picture's local path and a completion that hides the loading indicator and says "上传成功". */
export type PictureDetailCallback = (path: string, done: () => void) => void;

/**
 * The state of every screen that shows one current picture large (a head
 * photo, a logo, a terminal's scene) and replaces it: the picture shown and
 * the hand-over of a new one to the opening page, which uploads it after
 * this screen has closed.
 */
export abstract class PictureDetailPageState<
  P extends { callback: PictureDetailCallback },
> extends BaseState<P> {
  /** The picture shown: the given one until a replacement was chosen. */
  shown: string;

  protected constructor(props: P, picture: string) {
    super(props);
    this.shown = picture;
  }

  /** Picks a replacement and hands it over; "" (cancelled) keeps everything as it was. */
  protected async handOver(pick: () => Promise<string>): Promise<void> {
    let path: string;
    try {
      path = await pick();
    } catch (e) {
      LogUtils.e(`图片选择失败：${String(e)}`);
      this.toast('图片选择失败');
      return;
    }
    if (!path || this.disposed) return;
    this.setState(() => (this.shown = path));
    this.close();
    this.props.callback(path, () => {
      XqHudUtils.hide();
      this.toast('上传成功');
    });
  }
}
