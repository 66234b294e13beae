/*
 * Draws a demo card with two thumbnail buttons, one opening a two-picture preview and the other a
 * video. The thumbnails load the bundled files by their asset paths, while whatever goes to the
 * preview first passes through `demoUrl`, which makes it an absolute address. All the data is
 * constant and the component holds no state, so each tap simply starts a preview and drops the
 * promise it returns.
 */
import type { CSSProperties } from 'react';
import { XqPhotoPreview } from '../../photo_preview/XqPhotoPreview';
import { PhotoPreviewType } from '../../photo_preview/PhotoPreviewType';
import { DarkColors } from '../../singleton/ThemeRepository';
import { assetUrl } from '../../xq_widgets/XqAssetImage';

/** The demo files as network addresses, as the backend's pictures come. */
const demoUrl = (path: string) => new URL(assetUrl(path), window.location.href).href;

interface DemoMedia {
  url: string;
  title: string;
}

/**
 * The first entry has a title and the second an empty one, so the demo covers a picture with a
 * caption and one without.
 */
const PICTURES: DemoMedia[] = [
  { url: 'images/demo/demo_1.jpg', title: '大堂欢迎屏' },
  { url: 'images/demo/demo_2.jpg', title: '' },
];
const VIDEO = 'images/demo/demo_video.webm';
const VIDEO_COVER = 'images/demo/demo_video_cover.jpg';

/** The full-screen preview: two pictures to swipe between and slide away, and a video. */
export function PreviewDemoSection() {
  // The start address and the address mapper both go through `demoUrl`, so the second argument is
  // exactly the string the mapper yields for the first picture. Passing the raw path there would
  // give a string that matches no mapped address.
  const openPictures = () =>
    void XqPhotoPreview.listForPage(
      PICTURES,
      demoUrl(PICTURES[0].url),
      () => undefined,
      (m) => demoUrl(m.url),
      {
        typeTransformFunc: () => PhotoPreviewType.image,
        // An empty title yields undefined rather than an empty caption object: demo_1 gets its
        // title, subtitle and watermark text, demo_2 gets nothing.
        extraTransformFunc: (m) =>
          m.title
            ? { id: '', title: m.title, content: '示例字幕', waterflg: '01', watermark: '演示' }
            : undefined,
      },
    );
  const openVideo = () =>
    void XqPhotoPreview.single(demoUrl(VIDEO), {
      loadingCoverUrl: demoUrl(VIDEO_COVER),
      photoPreviewType: PhotoPreviewType.video,
    });
  return (
    <section style={styles.section}>
      <h3 style={styles.title}>图片与视频预览</h3>
      <div style={styles.row}>
        <button type="button" aria-label="预览图片" style={styles.thumb} onClick={openPictures}>
          <img src={assetUrl(PICTURES[0].url)} alt="" style={styles.img} />
        </button>
        <button type="button" aria-label="预览视频" style={styles.thumb} onClick={openVideo}>
          <img src={assetUrl(VIDEO_COVER)} alt="" style={styles.img} />
          <span style={styles.play}>▶</span>
        </button>
      </div>
    </section>
  );
}

/**
 * `thumb` is positioned relative so that `play`, absolute with inset 0, fills and centres over
 * that button alone.
 */
const styles: Record<string, CSSProperties> = {
  section: { background: DarkColors.card, borderRadius: 8, padding: '12px 16px' },
  title: { margin: '0 0 8px', fontSize: 15, fontWeight: 500, color: DarkColors.text },
  row: { display: 'flex', gap: 12 },
  thumb: {
    position: 'relative',
    width: 96,
    height: 72,
    padding: 0,
    border: 'none',
    borderRadius: 6,
    overflow: 'hidden',
    background: DarkColors.line,
    cursor: 'pointer',
  },
  img: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
  play: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#ffffff',
    fontSize: 22,
  },
};
