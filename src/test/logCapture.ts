import { setLogSink } from '../base/xq_base/log/LogUtils';

/** Collects every line that reached the logger during a test. */
export function captureLog(): { lines: string[]; text: () => string; stop: () => void } {
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  return { lines, text: () => lines.join('\n'), stop: () => setLogSink(undefined) };
}
