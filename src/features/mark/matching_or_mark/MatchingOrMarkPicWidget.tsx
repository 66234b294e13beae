/*
 * Draws two captioned faces side by side, the captured one and the stored one, each a button that
 * opens its own picture in the photo preview.
 */
import { XqPhotoPreview } from '../../../widgets/photo_preview/XqPhotoPreview';
import css from '../make_mark/markForm.module.css';
import { MarkFacePicture } from '../make_mark/markFormParts';

function Column(props: { caption: string; url?: string }) {
  const { url } = props;
  return (
    <button
      type="button"
      className={css.column}
      onClick={() => {
        // Without a url the tap does nothing, while the button and its caption are still drawn.
        if (url) void XqPhotoPreview.single(url, { loadingImageQualityType: 'middleDown' });
      }}
    >
      <span className={css.caption}>{props.caption}</span>
      <MarkFacePicture url={url} />
    </button>
  );
}

/** The captured face beside the person's stored one; a tap previews a face that is there. */
export function MatchingOrMarkPicWidget(props: { captured?: string; stored?: string }) {
  return (
    <div className={css.pictures}>
      <div className={css.space} />
      <Column caption="刷脸图片" url={props.captured} />
      <div className={css.between} />
      <Column caption="预存图片" url={props.stored} />
      <div className={css.space} />
    </div>
  );
}
