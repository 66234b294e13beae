import type { ReactNode } from 'react';
import { Colors } from '../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import type { TextEditingController } from '../../widgets/xq_widgets/TextEditingController';
import { XqTextField } from '../../widgets/xq_widgets/XqTextField';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { ArrowRightGreyIcon } from './smartHomeIcons';
import css from './smartHomeForm.module.css';

// The light form pages of a store (its creation, its names, its address, its
// columns): one top bar with "保存", one titled field, one chooser row.

/** The toast of a name cut back at its limit. */
export function limitToast(limit: number): string {
  return `最多可输入${limit}个字`;
}

/**
 * A light page under a top bar titled `title` whose "保存" takes the primary
 * colour while `canSave`; taps reach `onSave` in both looks, so the page
 * checks its own condition.
 */
export function SmartHomeFormFrame(props: {
  title: string;
  canSave: boolean;
  onSave: () => void;
  /** The column order page writes its "保存" bold. */
  boldSave?: boolean;
  children?: ReactNode;
}) {
  const saveText = props.boldSave ? { color: Colors.white, fontWeight: 600 } : { color: Colors.white };
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title={props.title}
        bgColor={Colors.lightPage}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
        rightPadding={15}
        rightView={
          <CommonFixedHeightConfirmButtonWidget
            isAlive={props.canSave}
            width={48}
            height={24}
            text="保存"
            fontSize={12}
            aliveBgColor={Colors.primary}
            unAliveBgColor={Colors.lightHint}
            aliveTextStyle={saveText}
            unAliveTextStyle={saveText}
            throttleMs={0}
            onTap={props.onSave}
          />
        }
      />
      {props.children}
    </div>
  );
}

/**
 * A typed field of a store form, in the light theme's text and hint colours.
 * `title` is drawn before it (a red "*" first when `required`); `label` names
 * it for assistive technology (the title when absent). `max` is the app's
 * weighted limit, every character counting one with `countEach`; with
 * `onLimit` an input cut back there is told "最多可输入N个字". The `box` look
 * is the column page's: 10 below the bar, the field inset 12 and 15.
 */
export function SmartHomeTextRow(props: {
  controller: TextEditingController;
  hint: string;
  max: number;
  title?: string;
  label?: string;
  required?: boolean;
  countEach?: boolean;
  autofocus?: boolean;
  onLimit?: (text: string) => void;
  look?: 'row' | 'box';
}) {
  const { onLimit } = props;
  return (
    <div className={props.look === 'box' ? css.box : css.row}>
      {props.title !== undefined ? (
        <span className={css.label}>
          {props.required ? <span className={css.mark}>*</span> : null}
          {props.title}
        </span>
      ) : null}
      <XqTextField
        controller={props.controller}
        autofocus={props.autofocus}
        maxLimitLength={props.max}
        zhCountEqEnCount={props.countEach}
        limitCallback={onLimit ? (limit) => onLimit(limitToast(limit)) : undefined}
        decoration={{ hintText: props.hint }}
        className={css.input}
        label={props.label ?? props.title}
      />
    </div>
  );
}

/** A row that opens a chooser: its title, the value chosen or the grey `placeholder`, the arrow. */
export function SmartHomeChooserRow(props: {
  title: string;
  value: string;
  placeholder: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${css.row} ${css.chooser}`}
      aria-label={props.title}
      onClick={props.onTap}
    >
      <span className={css.label}>{props.title}</span>
      <span className={props.value ? css.value : `${css.value} ${css.hint}`}>
        {props.value || props.placeholder}
      </span>
      <span className={css.arrow}>
        <ArrowRightGreyIcon />
      </span>
    </button>
  );
}

/** The 1-high gap between two rows. */
export function SmartHomeRowGap() {
  return <div className={css.gap} />;
}
