/*
 * Builds small inline tags from a text and one colour, which serves both as the text colour and,
 * thinned out by tint, as the fill. Callers get a ready React element, or null where a role has no
 * tag.
 */
import type { CSSProperties, ReactElement } from 'react';
import { ThemeRepository } from '../singleton/ThemeRepository';

const SUPER_ADMIN_COLOR = '#FFB714';

/** "#RRGGBB" at 10% opacity, the tag's fill. */
function tint(color: string): string {
  // Needs six hex digits after the "#": "#FFB714" is cut into bytes 255, 183 and 20 and gives
  // rgba(255, 183, 20, 0.1).
  const n = Number.parseInt(color.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 0.1)`;
}

function tagStyle(color: string): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    height: 16,
    padding: '0 4px',
    margin: '0 4px',
    borderRadius: 2,
    background: tint(color),
    maxWidth: '100%',
    flexShrink: 1,
    verticalAlign: 'middle',
  };
}

// The ellipsis needs a block of its own: a flex container does not cut its text.
const textStyle = (color: string): CSSProperties => ({
  display: 'block',
  minWidth: 0,
  color,
  fontSize: 10,
  lineHeight: 1.2,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

function Tag(props: { text: string; color: string }) {
  return (
    <span style={tagStyle(props.color)}>
      <span style={textStyle(props.color)}>{props.text}</span>
    </span>
  );
}

/** Small tags shown beside a person's name. */
export const XqLabelUtils = {
  getRoleLabel(roleId: string | null | undefined): ReactElement | null {
    // The ids are compared as strings, so a numeric 99 would match nothing. Null, undefined and
    // other ids fall through to null, which React draws as nothing.
    if (roleId === '99') return <Tag text="超级管理员" color={SUPER_ADMIN_COLOR} />;
    if (roleId === '90') return <Tag text="管理员" color={ThemeRepository.getPrimaryColor_1890FF()} />;
    return null;
  },

  getCurrentLoginDeviceLabel(): ReactElement {
    return <Tag text="当前设备登录" color={ThemeRepository.getPrimaryColor_1890FF()} />;
  },
};
