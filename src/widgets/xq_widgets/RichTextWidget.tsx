import type { CSSProperties } from 'react';
import css from './RichTextWidget.module.css';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

/**
 * One line of text made of coloured pieces, in the map's order. A map holds a
 * piece once: set again, it keeps its first place and takes the later colour.
 */
export function RichTextWidget(props: {
  texts: ReadonlyMap<string, string>;
  fontSize?: number;
  /** Line height as a factor of the font size. */
  lineHeight?: number;
  overflow?: TextOverflow;
  style?: CSSProperties;
}) {
  const { fontSize = 12, lineHeight = 1, overflow = 'ellipsis' } = props;
  return (
    <div
      className={css.line}
      style={{
        overflow: overflow === 'visible' ? 'visible' : 'hidden',
        textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
        ...props.style,
      }}
    >
      {[...props.texts].map(([text, color]) => (
        <span key={text} className={css.piece} style={{ color, fontSize, lineHeight }}>
          {text}
        </span>
      ))}
    </div>
  );
}
