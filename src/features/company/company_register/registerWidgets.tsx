import type { ReactNode } from 'react';
import { Colors } from '../../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import css from './registerWidgets.module.css';

/** Step counter and title in the top bar: "2" large, "/4" small, then the title. */
export function RegisterStepTitle(props: { step: number; total: number; title: string }) {
  return (
    <h1 className={css.stepTitle} aria-label={`${props.title} ${props.step}/${props.total}`}>
      <span className={css.step}>{props.step}</span>
      <span className={css.total}>/{props.total}</span>
      <span className={css.title}>{props.title}</span>
    </h1>
  );
}

/** The strip under the top bar that recalls what earlier steps chose. */
export function RegisterSummaryStrip(props: { text: string }) {
  return (
    <div className={css.strip}>
      <span className={css.stripText}>{props.text}</span>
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
  return (
    <CommonFixedHeightConfirmButtonWidget
      isAlive={props.isAlive}
      height={40}
      text={props.text}
      margin={props.margin ?? '0 25px'}
      aliveBgColor={Colors.primary}
      unAliveBgColor={Colors.line}
      aliveTextStyle={{ color: Colors.white }}
      unAliveTextStyle={{ color: Colors.textSecondary }}
      onTap={props.onTap}
    />
  );
}

/** A full-height dark page: the bar on top, the rest scrolls. */
export function RegisterPageFrame(props: { bar: ReactNode; children?: ReactNode }) {
  return (
    <div className={css.page}>
      {props.bar}
      <div className={css.scroll}>{props.children}</div>
    </div>
  );
}

/** The title at the start of an input row of the information and authentication steps. */
export function RegisterRowTitle(props: { title: string }) {
  return <span className={css.rowTitle}>{props.title}</span>;
}
