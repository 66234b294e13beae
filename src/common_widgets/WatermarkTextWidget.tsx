import css from './WatermarkTextWidget.module.css';

/**
 * The watermark pill and the subtitle (title and text) that the media
 * library lays over a previewed picture or video.
 */
export function WatermarkTextWidget(props: {
  id?: string;
  watermark?: string;
  waterflg?: string;
  title?: string;
  content?: string;
}) {
  const title = props.title ?? '';
  const content = props.content ?? '';
  const hasText = title !== '' || content !== '';
  return (
    <div className={hasText ? `${css.column} ${css.shaded}` : css.column} data-testid="watermark-text">
      {props.waterflg === '01' ? <span className={css.pill}>{`· ${props.watermark ?? ''}`}</span> : null}
      {title ? <span className={css.title}>{title}</span> : null}
      {content ? <span className={css.content}>{content}</span> : null}
    </div>
  );
}
