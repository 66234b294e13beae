import type { CSSProperties, ReactElement } from 'react';
import { Colors } from '../../base/xq_base/theme/colors';

/** A tag's colours: its text, and its fill (that colour at a tenth). */
const TAG_COLORS = {
  gold: { text: Colors.gold, fill: Colors.goldTint },
  primary: { text: Colors.primary, fill: Colors.primaryTint },
};
type TagColor = keyof typeof TAG_COLORS;

function tagStyle(color: TagColor): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    height: 16,
    padding: '0 4px',
    margin: '0 4px',
    borderRadius: 2,
    background: TAG_COLORS[color].fill,
    maxWidth: '100%',
    flexShrink: 1,
    verticalAlign: 'middle',
  };
}

// The ellipsis needs a block of its own: a flex container does not cut its text.
const textStyle = (color: TagColor): CSSProperties => ({
  display: 'block',
  minWidth: 0,
  color: TAG_COLORS[color].text,
  fontSize: 10,
  lineHeight: 1.2,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

function Tag(props: { text: string; color: TagColor }) {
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
