import type { CSSProperties, ReactElement } from 'react';
import { ColorValues, Colors, type ColorName } from '../../base/xq_base/theme/colors';

/** The theme colour at 10% opacity, the tag's fill: computed from its value. */
function tint(color: ColorName): string {
  const n = Number.parseInt(ColorValues[color].slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 0.1)`;
}

function tagStyle(color: ColorName): CSSProperties {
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
const textStyle = (color: ColorName): CSSProperties => ({
  display: 'block',
  minWidth: 0,
  color: Colors[color],
  fontSize: 10,
  lineHeight: 1.2,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

function Tag(props: { text: string; color: ColorName }) {
  return (
    <span style={tagStyle(props.color)}>
      <span style={textStyle(props.color)}>{props.text}</span>
    </span>
  );
}

/** Small tags shown beside a person's name. */
export const XqLabelUtils = {
  getRoleLabel(roleId: string | null | undefined): ReactElement | null {
    if (roleId === '99') return <Tag text="超级管理员" color="gold" />;
    if (roleId === '90') return <Tag text="管理员" color="primary" />;
    return null;
  },

  getCurrentLoginDeviceLabel(): ReactElement {
    return <Tag text="当前设备登录" color="primary" />;
  },
};
