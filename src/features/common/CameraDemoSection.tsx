/*
 * Lets a tester try the head-photo camera next to two small widgets, an expandable text and a
 * dashed upload box. Only the camera has state: its button opens the camera page, and the path
 * that page answers is kept and shown as a picture beside the button. The text and the upload box
 * are fixed samples, and the box has no click handler.
 */
import { FileUtils } from '../../services/utils/FileUtils';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { Colors } from '../../base/xq_base/theme/colors';
import { DashedDecoration, DashedDecorationBox } from '../../widgets/xq_widgets/DashedDecoration';
import { ExpandableText } from '../../widgets/xq_widgets/ExpandableText';
import { FrontCameraHeadPageRoute } from '../../widgets/xq_widgets/routes';
import { XqAssetImage } from '../../widgets/xq_widgets/XqAssetImage';
import demo from './DemoSection.module.css';
import css from './CameraDemoSection.module.css';

const SAMPLE_TEXT =
  '大厅终端显示屏支持人脸识别打卡、访客登记和宣传内容轮播。管理员可以在手机上为每台终端设置播放列表，' +
  '上传图片和视频，调整播放顺序与时长；终端会在下一次联网时自动同步。拍摄人员头像时请保持光线充足、' +
  '正对镜头，并尽量放大头像，以便终端准确识别。更换头像后，新的照片会在几分钟内下发到所有终端。';

/** The store list's empty view: a dashed upload area. */
const UPLOAD_AREA = new DashedDecoration({ color: 0xfffafafa, dashColor: 0xffcfd4db, borderRadius: 4 });

export class CameraDemoSectionState extends BaseState {
  /** The path of the last head photo taken. */
  head: string | undefined;

  /**
   * Waits until the camera page closes. Without a path the earlier photo stays, so leaving the
   * camera never clears the picture.
   */
  async takeHead(): Promise<void> {
    const path = await FrontCameraHeadPageRoute.navigatorPush();
    // The assignment runs inside setState so that the section is drawn again with the new photo.
    if (path) this.setState(() => (this.head = path));
  }
}

/** The head-photo camera, the expandable text and the dashed box at work. */
export function CameraDemoSection() {
  const s = useWidgetState(() => new CameraDemoSectionState());
  return (
    <section className={demo.section}>
      <h3 className={demo.title}>头像拍摄与小组件</h3>
      <div className={css.row}>
        <button type="button" className={css.button} onClick={() => void s.takeHead()}>
          拍摄头像
        </button>
        {s.head ? <img alt="头像" src={FileUtils.displayUrl(s.head)} className={css.head} /> : null}
      </div>
      <ExpandableText text={SAMPLE_TEXT} className={css.text} />
      <DashedDecorationBox decoration={UPLOAD_AREA} className={css.upload}>
        <XqAssetImage path="images/add_ico.png" width={26} color={Colors.grey9aa1ab} />
        <span className={css.uploadText}>上传文件</span>
      </DashedDecorationBox>
    </section>
  );
}
