/*
 * Draws a name and an optional nickname side by side. Each text passes through the string helper
 * with its own limit and is then held within a share of the screen width.
 */
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { XqStringUtils } from '../../services/utils/XqStringUtils';
import { CommonConstraintMaxWidthWidget } from './CommonConstraintMaxWidthWidget';
import css from './CommonNameAndNickWidget.module.css';

/** A person's name and, after a "/", the nickname, each shortened to fit a row. */
export function CommonNameAndNickWidget(props: { name: string; nick?: string | null }) {
  // Read on each render. On a screen 420 wide the name gets at most 140 and the nickname 120.
  const screenW = ScreenUtils.screenW();
  const name = XqStringUtils.subStringAndAppendSymbol(props.name, 17) ?? '';
  // A missing nickname ends up as an empty string, which drops the slash along with it; an empty
  // name drops both too.
  const nick = XqStringUtils.subStringAndAppendSymbol(props.nick, 7) ?? '';
  return (
    <div className={css.row}>
      <CommonConstraintMaxWidthWidget maxWidth={screenW / 3}>
        <div className={css.name}>{name}</div>
      </CommonConstraintMaxWidthWidget>
      {props.name && nick ? (
        <>
          <span className={css.slash}>/</span>
          <CommonConstraintMaxWidthWidget maxWidth={screenW / 3.5}>
            <div className={css.nick}>{nick}</div>
          </CommonConstraintMaxWidthWidget>
        </>
      ) : null}
    </div>
  );
}
