/*
 * Draws two full-width buttons that both close the sheet's route; the choice travels only as the
 * value the route closes with, and nothing is saved here.
 */
import type { CSSProperties } from 'react';
import { ScreenUtils } from '../utils/ScreenUtils';
import { useCloseRoute } from '../xq_base/navigator/useCloseRoute';

export const SAVE_ACTION = 'save';

const text: CSSProperties = { fontSize: 17, color: '#3b3c42' };
/**
 * Strips the browser's own button look, so that both buttons fill the width as plain rows; each
 * adds its own height where it is used.
 */
const row: CSSProperties = {
  appearance: 'none',
  border: 'none',
  margin: 0,
  padding: 0,
  width: '100%',
  background: '#ffffff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  ...text,
};

/** The long-press sheet of a network picture: "保存" answers SAVE_ACTION, "取消" nothing. */
export function SaveImageSheet() {
  const close = useCloseRoute();
  return (
    <div role="dialog" aria-modal="true" aria-label="图片操作">
      <button type="button" style={{ ...row, height: 54.5 }} onClick={() => close(SAVE_ACTION)}>
        保存
      </button>
      <div style={{ height: 10, background: '#f2f3f4' }} />
      <button type="button" style={{ ...row, height: 55 }} onClick={() => close()}>
        取消
      </button>
      <div style={{ height: ScreenUtils.getBottomBarH(), background: '#000000' }} />
    </div>
  );
}
