/*
 * Opens the full-screen preview in its two forms, a list of pictures and a single video, from two
 * thumbnails. The constants hold asset paths; demoUrl makes them absolute addresses just before
 * they go to the preview, while the thumbnails use the asset address directly.
 */
import { XqPhotoPreview } from '../../widgets/photo_preview/XqPhotoPreview';
import { PhotoPreviewType } from '../../widgets/photo_preview/PhotoPreviewType';
import { assetUrl } from '../../widgets/xq_widgets/XqAssetImage';
import demo from './DemoSection.module.css';
import css from './PreviewDemoSection.module.css';

/** The demo files as network addresses, as the backend's pictures come. */
const demoUrl = (path: string) => new URL(assetUrl(path), window.location.href).href;

interface DemoMedia {
  url: string;
  title: string;
}

/**
 * The second title is empty so that the list also has a picture without caption and watermark.
 */
const PICTURES: DemoMedia[] = [
  { url: 'images/demo/demo_1.jpg', title: '大堂欢迎屏' },
  { url: 'images/demo/demo_2.jpg', title: '' },
];
const VIDEO = 'images/demo/demo_video.webm';
const VIDEO_COVER = 'images/demo/demo_video_cover.jpg';

/** The full-screen preview: two pictures to swipe between and slide away, and a video. */
export function PreviewDemoSection() {
  // The starting picture is named by its address, built with the same demoUrl as the items'
  // addresses, so it equals the address of the first item.
  const openPictures = () =>
    void XqPhotoPreview.listForPage(
      PICTURES,
      demoUrl(PICTURES[0].url),
      () => undefined,
      (m) => demoUrl(m.url),
      {
        typeTransformFunc: () => PhotoPreviewType.image,
        // An empty title is falsy: demo_1 gets the caption data, demo_2 gets undefined.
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
    <section className={demo.section}>
      <h3 className={demo.title}>图片与视频预览</h3>
      <div className={css.row}>
        <button type="button" aria-label="预览图片" className={css.thumb} onClick={openPictures}>
          <img src={assetUrl(PICTURES[0].url)} alt="" className={css.img} />
        </button>
        <button type="button" aria-label="预览视频" className={css.thumb} onClick={openVideo}>
          <img src={assetUrl(VIDEO_COVER)} alt="" className={css.img} />
          <span className={css.play}>▶</span>
        </button>
      </div>
    </section>
  );
}
