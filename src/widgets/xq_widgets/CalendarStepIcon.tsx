import { LineIcon } from '../icons/SvgIcon';

/**
 * "images/calendar_previous_ico.png" / "images/calendar_next_ico.png": the
 * arrows of a day or month switcher (today's statistics, the attendance
 * calendar and its day sheet). The app does not ship the pictures, so they are
 * drawn, in the colour of their button (`currentColor`), `size` wide (20 unless told).
 */
export function CalendarStepIcon(props: { direction: 'previous' | 'next'; size?: number }) {
  return (
    <LineIcon name={`calendar_${props.direction}_ico`} size={props.size ?? 20} box={20} strokeWidth={1.8}>
      <path d={props.direction === 'previous' ? 'M12 5l-5 5 5 5' : 'M8 5l5 5-5 5'} />
    </LineIcon>
  );
}
