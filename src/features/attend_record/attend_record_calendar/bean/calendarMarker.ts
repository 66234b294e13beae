/**
 * The store key of the marker the day detail and the calendar share: 1 while
 * the calendar was opened from the day detail's month bar, 0 otherwise. The
 * prefix keeps a person's id from colliding with any other stored key.
 */
export function calendarMarkerKey(fuid: string): string {
  return `calendar_marker_${fuid}`;
}
