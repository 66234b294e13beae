import type { CSSProperties } from 'react';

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
  const column: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 6,
    padding: '16px 16px 12px',
    background: hasText ? 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.302))' : undefined,
  };
  return (
    <div style={column} data-testid="watermark-text">
      {props.waterflg === '01' ? (
        <span
          style={{
            height: 24,
            boxSizing: 'border-box',
            display: 'inline-flex',
            alignItems: 'center',
            padding: '0 10px',
            borderRadius: 12,
            border: '0.2px solid #ffffff',
            background: 'rgba(0, 0, 0, 0.102)',
            color: '#ffffff',
            fontSize: 14,
          }}
        >
          {`· ${props.watermark ?? ''}`}
        </span>
      ) : null}
      {title ? <span style={{ color: '#ffffff', fontSize: 20, fontWeight: 600 }}>{title}</span> : null}
      {content ? <span style={{ color: '#ffffff', fontSize: 14 }}>{content}</span> : null}
    </div>
  );
}
