/*
 * Lays out a name and an optional nickname on one line, limiting each twice: first by text length,
 * then by a share of the screen width.
 */
import { DarkColors } from '../singleton/ThemeRepository';
import { ScreenUtils } from '../utils/ScreenUtils';
import { XqStringUtils } from '../utils/XqStringUtils';
import { CommonConstraintMaxWidthWidget } from './CommonConstraintMaxWidthWidget';

/**
 * The ellipsis appears only when the width is bounded, which the max-width wrappers below provide.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A person's name and, after a "/", the nickname, each shortened to fit a row. */
export function CommonNameAndNickWidget(props: { name: string; nick?: string | null }) {
  // On a width of 390 the name gets at most 130 and the nickname about 111.
  const screenW = ScreenUtils.screenW();
  const name = XqStringUtils.subStringAndAppendSymbol(props.name, 17) ?? '';
  // An absent result becomes '', which drops the slash and the nickname together; an empty name
  // drops them too.
  const nick = XqStringUtils.subStringAndAppendSymbol(props.nick, 7) ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <CommonConstraintMaxWidthWidget maxWidth={screenW / 3}>
        <div style={{ ...oneLine, fontSize: 15, color: DarkColors.text }}>{name}</div>
      </CommonConstraintMaxWidthWidget>
      {props.name && nick ? (
        <>
          <span style={{ fontSize: 15, color: DarkColors.secondaryText, margin: '0 2px', flex: 'none' }}>
            /
          </span>
          <CommonConstraintMaxWidthWidget maxWidth={screenW / 3.5}>
            <div style={{ ...oneLine, fontSize: 12, color: DarkColors.secondaryText }}>{nick}</div>
          </CommonConstraintMaxWidthWidget>
        </>
      ) : null}
    </div>
  );
}
