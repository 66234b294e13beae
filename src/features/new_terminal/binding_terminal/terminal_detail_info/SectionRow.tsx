import type { ReactNode } from 'react';
import { ChevronIcon } from '../../TerminalIcons';
import css from './TerminalDetailSections.module.css';

export interface SectionRowProps {
  label: string;
  value: ReactNode;
  /** The value stands for an unset one and shows grey. */
  unset?: boolean;
  /** Rows that open something carry an arrow. */
  onTap?: () => void;
}

/** A label of fixed width and its value on one line; with an action, a button with an arrow. */
export function SectionRow(props: SectionRowProps) {
  const body = (
    <>
      <span className={css.label}>{props.label}</span>
      <span className={`${css.value} ${props.unset ? css.unset : ''}`}>{props.value}</span>
      {props.onTap ? <ChevronIcon /> : null}
    </>
  );
  if (!props.onTap) return <div className={css.row}>{body}</div>;
  return (
    <button type="button" className={`${css.row} ${css.tappable}`} onClick={props.onTap}>
      {body}
    </button>
  );
}

/** A block that opens a page when tapped anywhere outside its own controls. */
export function TappableBlock(props: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.label}
      className={css.block}
      onClick={props.onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') props.onTap();
      }}
    >
      {props.children}
    </div>
  );
}

/** A switch inside a tappable block: its tap is its own. */
export function BlockSwitch(props: { label: string; on: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      aria-pressed={props.on}
      className={css.blockSwitch}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      {props.children}
    </button>
  );
}

export function Gap(props: { height: number }) {
  return <div aria-hidden style={{ height: props.height, flex: 'none' }} />;
}
