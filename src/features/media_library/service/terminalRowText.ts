import { serialsOf } from '../../../services/utils/terminalSelection';

/**
 * The text beside "播放终端" of the pages that put files or posters on
 * terminals: empty while the organisation's terminal count is unknown.
 */
export function terminalRowText(hsns: string, terminalCount: number): string {
  if (terminalCount === 0) return '';
  const n = serialsOf(hsns).length;
  if (n === terminalCount) return `全部${n}台终端`;
  if (n > 0) return `${n}台终端`;
  return '暂不选择终端';
}
