import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { domTextMeasurer, TextToggle, type TextMeasurer } from '../../../widgets/xq_widgets/ExpandableText';
import css from './TextLimitDisplay.module.css';

/** Lines the collapsed text may take. */
const MIN_LINES = 3;
/** Lines the unfolded text may take. */
const MAX_LINES = 99;
const ELLIPSIS = '...';

/** Drops the last code point (a surrogate pair stays whole). */
function dropLast(text: string): string {
  const points = Array.from(text);
  points.pop();
  return points.join('');
}

/**
 * The start of `text` that, followed by "..." (when the text needs more than
 * `limit` lines) and `label`, fills exactly `limit` lines; the result carries the
 * "..." but not the label, which is drawn on its own. `lines` measures a text.
 */
export function calcShrinkText(
  text: string,
  limit: number,
  label: string,
  lines: (candidate: string) => number,
): string {
  const n = lines(text);
  if (n < limit) return text;
  const ending = n > limit ? ELLIPSIS : '';
  const tail = ending + label;
  // Grow the start in widening steps until it spills into the next line.
  let prefix = '';
  let step = 1;
  let halvings = 0;
  while (lines(prefix + tail) !== limit + 1) {
    if (prefix.length + step > text.length) {
      halvings += 1;
      if (halvings > 10 || step < 1) break;
      step = Math.floor(step / 2);
    } else {
      prefix = text.slice(0, prefix.length + step);
      step += 4;
    }
  }
  // Then back off until it fits again.
  while (prefix !== '' && lines(prefix + tail) !== limit) prefix = dropLast(prefix);
  return prefix + ending;
}

export interface TextLimitDisplayProps {
  text: string;
  /** Lines of the collapsed text (3 where the app uses it). */
  minLines?: number;
  /** Merged over the surrounding text style. */
  textStyle?: CSSProperties;
  labelColor?: string;
  expandText: string;
  collapseText: string;
  onExpand?: () => void;
  onCollapse?: () => void;
  /** Where a new text starts: the parent keeps the flag through the callbacks. */
  isExpanded?: boolean;
  /** How the text is laid out; the browser's own measuring when absent. */
  measurer?: TextMeasurer;
}

interface Layout {
  overflow: boolean;
  collapsed: string;
  expanded: string;
}

/**
 * A long text cut to a few lines, ending in "...", a blank and the expand label;
 * unfolded it ends in a blank and the collapse label. A text that fits is shown
 * whole, without a label.
 */
export function TextLimitDisplay(props: TextLimitDisplayProps) {
  const { text, expandText, collapseText, measurer = domTextMeasurer } = props;
  const minLines = props.minLines ?? MIN_LINES;
  const box = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(props.isExpanded ?? false);
  const [layout, setLayout] = useState<Layout>({ overflow: false, collapsed: text, expanded: text });
  const [shownText, setShownText] = useState(text);

  // A new text starts again from the parent's flag, shown whole until measured.
  if (shownText !== text) {
    setShownText(text);
    setExpanded(props.isExpanded ?? false);
    setLayout({ overflow: false, collapsed: text, expanded: text });
  }

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const width = measurer.widthOf(el);
    const lines = (candidate: string) => {
      try {
        return measurer.countLines(candidate, width, el);
      } catch {
        return MAX_LINES;
      }
    };
    const overflow = lines(text) > minLines;
    setLayout(
      overflow
        ? {
            overflow,
            collapsed: calcShrinkText(text, minLines, ` ${expandText}`, lines),
            expanded: calcShrinkText(text, MAX_LINES, ` ${collapseText}`, lines),
          }
        : { overflow, collapsed: text, expanded: text },
    );
  }, [text, minLines, expandText, collapseText, measurer]);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) props.onExpand?.();
    else props.onCollapse?.();
  };

  const label = expanded ? collapseText : expandText;
  return (
    <div
      ref={box}
      className={css.text}
      style={{ ...props.textStyle, WebkitLineClamp: expanded ? MAX_LINES : minLines }}
    >
      {expanded ? layout.expanded : layout.collapsed}
      {layout.overflow ? (
        <>
          {' '}
          <TextToggle className={css.label} color={props.labelColor} onToggle={toggle}>
            {label}
          </TextToggle>
        </>
      ) : null}
    </div>
  );
}
