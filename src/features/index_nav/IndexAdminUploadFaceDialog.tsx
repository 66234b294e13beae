import { useCloseRoute } from '../../base/xq_base/navigator/useCloseRoute';
import { FacePhotoFlow } from './FacePhotoFlow';
import { UploadFaceIcon } from './navIcons';
import css from './IndexAdminUploadFaceDialog.module.css';

/** Reminds an administrator without a face photo to upload one. */
export function IndexAdminUploadFaceDialog() {
  const close = useCloseRoute();
  return (
    <div className={css.layer}>
      <div role="dialog" aria-modal="true" aria-label="上传人脸照片" className={css.card}>
        <span className={css.picture}>
          <UploadFaceIcon />
        </span>
        <p className={css.text}>终端人脸识别模式已开启，请上传您的正面清晰人脸照片</p>
        <button
          type="button"
          className={`${css.button} ${css.primary}`}
          onClick={() => {
            close();
            // The menu opens once the reminder has closed; the photo's flow outlives it.
            new FacePhotoFlow().start();
          }}
        >
          拍照/上传
        </button>
        <button type="button" className={`${css.button} ${css.later}`} onClick={() => close()}>
          以后再说
        </button>
      </div>
    </div>
  );
}
