/**
 * The backend's answer to a save it stored but could not hand to the terminal,
 * which is switched off or offline: the terminal takes the change when it next
 * comes online.
 */
export const TERMINAL_OFFLINE_MSG = '请检测对应终端是否在线。';

/** What the administrator is told of such a save: it is kept, not yet in effect. */
export const SAVED_UNTIL_ONLINE_TOAST = '已保存，终端联网后生效';

/**
 * The `recover` of a terminal save: the offline answer finishes the save as
 * saved (the caller toasts SAVED_UNTIL_ONLINE_TOAST); any other failure stays one.
 */
export function savedUntilOnline(error: string): 'offline' | undefined {
  return error === TERMINAL_OFFLINE_MSG ? 'offline' : undefined;
}
