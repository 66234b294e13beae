import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { Colors } from '../../base/xq_base/theme/colors';
import css from './ExpandableText.module.css';

/**
 * Lays text out as the box would. A browser measures with a hidden copy of the
 * box; tests put a counter of their own in its place.
 */
export interface TextMeasurer {
  /** The width text may use in the box. */
  widthOf(box: HTMLElement): number;
  /** How many lines the text takes at the width, in the box's text style. */
  countLines(text: string, width: number, box: HTMLElement): number;
  /** The width of the text on one line, in the box's text style. */
  textWidth(text: string, box: HTMLElement): number;
}

const ELLIPSIS = '\u2026 ';

/** The browser's measurer: a hidden element with the box's font, at the given width. */
export const domTextMeasurer: TextMeasurer = {
  widthOf: (box) => box.clientWidth,
  countLines(text, width, box) {
    return withProbe(box, width, (probe) => {
      probe.textContent = 'x';
      const one = probe.getBoundingClientRect().height;
      probe.textContent = text;
      const all = probe.getBoundingClientRect().height;
      return one > 0 ? Math.round(all / one) : 0;
    });
  },
  textWidth(text, box) {
    return withProbe(box, undefined, (probe) => {
      probe.style.whiteSpace = 'pre';
      probe.textContent = text;
      return probe.getBoundingClientRect().width;
    });
  },
};

function withProbe<T>(box: HTMLElement, width: number | undefined, fn: (probe: HTMLElement) => T): T {
  const cs = getComputedStyle(box);
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    left: '-10000px',
    top: '0',
    width: width === undefined ? 'auto' : `${width}px`,
    font: cs.font,
    letterSpacing: cs.letterSpacing,
    wordBreak: cs.wordBreak,
    overflowWrap: 'anywhere',
    whiteSpace: 'pre-wrap',
    lineHeight: cs.lineHeight,
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(probe);
  try {
    return fn(probe);
  } finally {
    probe.remove();
  }
}

/**
 * The collapsed cut: the longest start of the text that, followed by the link,
 * still fits in the line limit at the width. Whole text when it fits on its own.
 */
export function collapsedCut(
  text: string,
  link: string,
  maxLines: number,
  fits: (candidate: string) => number,
): { overflows: boolean; cut: number } {
  if (fits(text) <= maxLines) return { overflows: false, cut: text.length };
  // Lines only grow with the text, so the cut is found by halving.
  let lo = 0;
  let hi = text.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(text.slice(0, mid) + link) <= maxLines) lo = mid;
    else hi = mid - 1;
  }
  return { overflows: true, cut: lo };
}

export interface ExpandableTextProps {
  text: string;
  expandText?: string;
  collapseText?: string;
  /** Whether the text starts unfolded. */
  expanded?: boolean;
  linkColor?: string;
  /** The caller's fixed look (its CSS module); `style` is for values that change. */
  className?: string;
  style?: CSSProperties;
  maxLines?: number;
  /** How the text is laid out; the browser's own measuring when absent. */
  measurer?: TextMeasurer;
}

/**
 * A long text cut to three lines, ending in "… " and the link "展开"; unfolded it
 * ends in a blank and "收起". A text that fits is shown whole, without a link.
 */
export function ExpandableText(props: ExpandableTextProps) {
  const {
    text,
    expandText = '展开',
    collapseText = '收起',
    linkColor = Colors.white,
    maxLines = 3,
    measurer = domTextMeasurer,
  } = props;
  const [expanded, setExpanded] = useState(props.expanded ?? false);
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(measurer.widthOf(el));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measurer]);

  const [layout, setLayout] = useState<{ overflows: boolean; cut: number }>({
    overflows: false,
    cut: text.length,
  });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const collapsedLink = ELLIPSIS + expandText;
    const linkWidth = measurer.textWidth(collapsedLink, el);
    LogUtils.d(` textPainter-min${linkWidth}`);
    LogUtils.d(` textPainter-max${linkWidth}`);
    setLayout(collapsedCut(text, collapsedLink, maxLines, (t) => measurer.countLines(t, width, el)));
  }, [text, expandText, maxLines, measurer, width]);

  const toggle = () => setExpanded((e) => !e);
  const link = (label: string) => (
    <TextToggle className={css.link} color={linkColor} onToggle={toggle}>
      {label}
    </TextToggle>
  );

  let body;
  if (!layout.overflows) body = text;
  else if (expanded)
    body = (
      <>
        {text} {link(collapseText)}
      </>
    );
  else
    body = (
      <>
        {text.slice(0, layout.cut)}
        {ELLIPSIS}
        {link(expandText)}
      </>
    );

  return (
    <div
      ref={box}
      className={props.className ? `${css.text} ${props.className}` : css.text}
      style={props.style}
    >
      {body}
    </div>
  );
}

/** The inline "展开"/"收起" of a folded text: a tap or Enter/Space toggles it. */
export function TextToggle(props: {
  className?: string;
  color?: string;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <span
      role="button"
      tabIndex={0}
      className={props.className}
      style={{ color: props.color }}
      onClick={props.onToggle}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          props.onToggle();
        }
      }}
    >
      {props.children}
    </span>
  );
}
