import type { ReactNode } from 'react';
import { ImagePlaceType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { PhoneHandsetIcon } from '../TerminalIcons';
import { XqDialUtils } from '../../../services/utils/XqDialUtils';
import css from './PersonRowBody.module.css';
import { signInText } from './signInText';

export interface PersonRowBodyProps {
  nick: string;
  headUrl?: string;
  /** Tags after the name (role, signed in on a terminal). */
  labels?: ReactNode;
  /** Shown, a call button dials it. */
  phone?: string;
  /** The last sign-in to the app, in seconds; none reads "未登录APP". */
  signInSeconds?: number;
  /** The sign-in line at the row's right end rather than under the name. */
  signInAtEnd?: boolean;
}

/** A person's head picture, round, 40 px; the default head without one. */
export function PersonHead(props: { url?: string }) {
  return (
    <div className={css.head}>
      <XqCacheNetWorkImage url={props.url} width={40} height={40} defaultPlaceType={ImagePlaceType.head} />
    </div>
  );
}

/**
 * A person's head picture, name with its tags and call button, and last
 * sign-in: the body of the administrators' and the candidates' rows (the row
 * itself, `row` of the module css, is the caller's: it decides what a tap does).
 */
export function PersonRowBody(props: PersonRowBodyProps) {
  const signIn = signInText(props.signInSeconds);
  const end = props.signInAtEnd ? ` ${css.atEnd}` : '';
  return (
    <>
      <PersonHead url={props.headUrl} />
      <div className={css.texts}>
        <div className={css.nameLine}>
          <span className={css.nick}>{props.nick}</span>
          {props.labels}
          {props.phone ? (
            <button
              type="button"
              aria-label="拨打电话"
              className={css.phone}
              // Pressing the button is not pressing the row (no long press behind it).
              onPointerDown={(e) => e.stopPropagation()}
              onClick={(e) => {
                e.stopPropagation();
                XqDialUtils.callPhone(props.phone);
              }}
            >
              <PhoneHandsetIcon />
            </button>
          ) : null}
        </div>
        {signIn ? (
          <span className={`${css.last}${end}`}>{signIn}</span>
        ) : (
          <span className={`${css.never}${end}`}>未登录APP</span>
        )}
      </div>
    </>
  );
}
