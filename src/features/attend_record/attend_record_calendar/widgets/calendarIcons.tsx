// The calendar's pictures the app does not ship, drawn in the theme's colours and named after them.
import { SvgIcon } from '../../../../widgets/icons/SvgIcon';

/** "images/remarks_corner.png": the corner of a day with a remark, in the colour given. */
export function RemarksCornerIcon(props: { color: string }) {
  return (
    <SvgIcon name="remarks_corner" size={8}>
      <path d="M0 0h8v8z" fill={props.color} />
    </SvgIcon>
  );
}

/** "images/correction_ico.png": a day corrected to normal. */
export function CorrectionIcon() {
  return (
    <SvgIcon name="correction_ico" size={28} label="已纠正">
      <path d="M0 0h28v28z" fill="var(--xq-primary)" />
      <path d="M15 9l3 3 6-6" fill="none" stroke="var(--xq-white)" strokeWidth="1.6" />
    </SvgIcon>
  );
}
