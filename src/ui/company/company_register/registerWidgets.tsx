/*
 * Holds the shared look of the registration steps. The frame puts a bar above a scrolling body;
 * the pages fill the bar with the step title and, where needed, the summary strip, and end the
 * body with the step button. Nothing here keeps state: what is shown and whether the button is
 * active come from the props.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DarkColors } from '../../../singleton/ThemeRepository';
import { CommonFixedHeightConfirmButtonWidget } from '../../../xq_widgets/CommonFixedHeightConfirmButtonWidget';

/** Step counter and title in the top bar: "2" large, "/4" small, then the title. */
export function RegisterStepTitle(props: { step: number; total: number; title: string }) {
  // The label gives screen readers one phrase in place of three loose pieces: step 2 of 4 titled
  // 单位信息 is read from "单位信息 2/4".
  return (
    <h1 style={styles.stepTitle} aria-label={`${props.title} ${props.step}/${props.total}`}>
      <span style={styles.step}>{props.step}</span>
      <span style={styles.total}>/{props.total}</span>
      <span style={styles.title}>{props.title}</span>
    </h1>
  );
}

/** The strip under the top bar that recalls what earlier steps chose. */
export function RegisterSummaryStrip(props: { text: string }) {
  return (
    <div style={styles.strip}>
      <span style={styles.stripText}>{props.text}</span>
    </div>
  );
}

/** The step's main button, across the page with 25 at each side. */
export function RegisterStepButton(props: {
  text: string;
  isAlive: boolean;
  onTap: () => void;
  margin?: string;
}) {
  // Only the colours and the height are fixed here. Whether the button is active is the caller's
  // decision, and a given margin replaces the default one as a whole.
  return (
    <CommonFixedHeightConfirmButtonWidget
      isAlive={props.isAlive}
      height={40}
      text={props.text}
      margin={props.margin ?? '0 25px'}
      aliveBgColor={DarkColors.primary}
      unAliveBgColor={DarkColors.line}
      aliveTextStyle={{ color: '#FFFFFF' }}
      unAliveTextStyle={{ color: DarkColors.secondaryText }}
      onTap={props.onTap}
    />
  );
}

/** A full-height dark page: the bar on top, the rest scrolls. */
export function RegisterPageFrame(props: { bar: ReactNode; children?: ReactNode; background?: string }) {
  // The background is set after the spread so that it joins the page style. The bar stands outside
  // the scrolling box and therefore stays in place while the content moves.
  return (
    <div style={{ ...styles.page, background: props.background ?? DarkColors.page }}>
      {props.bar}
      <div style={styles.scroll}>{props.children}</div>
    </div>
  );
}

/**
 * Shared with the input rows of other modules. The fixed title width of 75 makes the inputs start
 * at the same place, and longer titles are cut. Using satisfies checks the CSS values while
 * keeping the exact key names, so a misspelt key fails to compile.
 */
export const registerStyles = {
  rowTitle: {
    width: 75,
    flex: 'none',
    color: DarkColors.secondaryText,
    fontSize: 14,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  rowInput: { fontSize: 14, color: DarkColors.text, lineHeight: '20px' },
} satisfies Record<string, CSSProperties>;

/**
 * The page hides its own overflow and the scroll part takes the height left over, so only that
 * part moves. The strip has flex none and keeps its height of 30 however long the content is.
 */
const styles: Record<string, CSSProperties> = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' },
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' },
  stepTitle: {
    margin: 0,
    display: 'flex',
    alignItems: 'baseline',
    whiteSpace: 'nowrap',
    fontWeight: 'normal',
  },
  step: { color: DarkColors.primary, fontSize: 22, fontWeight: 600 },
  total: { color: DarkColors.secondaryText, fontSize: 12, marginRight: 6 },
  title: { color: DarkColors.text, fontSize: 17, fontWeight: 600 },
  strip: {
    height: 30,
    flex: 'none',
    background: 'rgba(24, 144, 255, 0.2)',
    display: 'flex',
    alignItems: 'center',
    paddingLeft: 25,
    paddingRight: 15,
  },
  stripText: {
    color: DarkColors.primary,
    fontSize: 12,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
};
