/*
 * Shows three shared widgets in one card: the head-photo camera, an expandable paragraph and a
 * dashed upload box. The camera opens as a page of its own and answers with a file path, which is
 * kept in state and turned into a displayable address at render. The text and the box are fixed
 * and need no state.
 */
import { useState, type CSSProperties } from 'react';
import { DarkColors } from '../../singleton/ThemeRepository';
import { FileUtils } from '../../utils/FileUtils';
import { DashedDecoration, DashedDecorationBox } from '../../xq_widgets/DashedDecoration';
import { ExpandableText } from '../../xq_widgets/ExpandableText';
import { FrontCameraHeadPage } from '../../xq_widgets/FrontCameraHeadPage';
import { XqAssetImage } from '../../xq_widgets/XqAssetImage';

const SAMPLE_TEXT =
  '大厅终端显示屏支持人脸识别打卡、访客登记和宣传内容轮播。管理员可以在手机上为每台终端设置播放列表，' +
  '上传图片和视频，调整播放顺序与时长；终端会在下一次联网时自动同步。拍摄人员头像时请保持光线充足、' +
  '正对镜头，并尽量放大头像，以便终端准确识别。更换头像后，新的照片会在几分钟内下发到所有终端。';

/** The store list's empty view: a dashed upload area. */
const UPLOAD_AREA = new DashedDecoration({ color: 0xfffafafa, dashColor: 0xffcfd4db, borderRadius: 4 });

/** The head-photo camera, the expandable text and the dashed box at work. */
export function CameraDemoSection() {
  // Holds the path as the camera page returned it, not an address for the img tag. While it is
  // undefined no image is rendered.
  const [head, setHead] = useState<string | undefined>();
  const takeHead = async () => {
    const path = await FrontCameraHeadPage.navigatorPush();
    // An empty or missing answer leaves the earlier photo in place.
    if (path) setHead(path);
  };
  return (
    <section style={styles.section}>
      <h3 style={styles.title}>头像拍摄与小组件</h3>
      <div style={styles.row}>
        <button type="button" style={styles.button} onClick={() => void takeHead()}>
          拍摄头像
        </button>
        {head ? <img alt="头像" src={FileUtils.displayUrl(head)} style={styles.head} /> : null}
      </div>
      <ExpandableText text={SAMPLE_TEXT} style={styles.text} />
      <DashedDecorationBox decoration={UPLOAD_AREA} style={styles.upload}>
        <XqAssetImage path="images/add_ico.png" width={26} color="#9aa1ab" />
        <span style={{ fontSize: 13, color: '#9aa1ab', marginTop: 6 }}>上传文件</span>
      </DashedDecorationBox>
    </section>
  );
}

/**
 * The theme colours are read once, when the module loads, and not again at each render.
 */
const styles: Record<string, CSSProperties> = {
  section: { background: DarkColors.card, borderRadius: 8, padding: '12px 16px' },
  title: { margin: '0 0 8px', fontSize: 15, fontWeight: 500, color: DarkColors.text },
  row: { display: 'flex', alignItems: 'center', gap: 12, marginBottom: 12 },
  button: {
    height: 36,
    padding: '0 16px',
    borderRadius: 18,
    border: 'none',
    background: DarkColors.primary,
    color: '#fff',
    fontSize: 14,
    cursor: 'pointer',
  },
  head: { width: 64, height: 64, borderRadius: 4, objectFit: 'cover', display: 'block' },
  text: { fontSize: 14, lineHeight: '20px', color: DarkColors.text, marginBottom: 12 },
  upload: {
    height: 96,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
};
