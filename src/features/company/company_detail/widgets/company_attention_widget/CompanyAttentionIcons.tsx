// The pictures of the selection page and the batch menu that the app does not ship, drawn in the current colour.
import { LineIcon, SvgIcon } from '../../../../../widgets/icons/SvgIcon';

/** "images/specialAttention.png": the star on a face under special attention. */
export function SpecialAttentionIcon() {
  return (
    <SvgIcon size={10} label="特别关注">
      <path d="M5 .6l1.3 2.8 3 .3-2.3 2 .7 3L5 7.2 2.3 8.7l.7-3-2.3-2 3-.3z" fill="currentColor" />
    </SvgIcon>
  );
}

/** "images/batch_attention.png". */
export function BatchAttentionIcon() {
  return (
    <LineIcon size={20}>
      <path d="M10 2.5l2.2 4.6 5 .6-3.7 3.4 1 5L10 13.7 5.5 16.1l1-5L2.8 7.7l5-.6z" />
    </LineIcon>
  );
}

/** "images/batch_setup.png". */
export function BatchSetupIcon() {
  return (
    <LineIcon size={20}>
      <circle cx="10" cy="10" r="2.8" />
      <path d="M10 2.5v2.2M10 15.3v2.2M2.5 10h2.2M15.3 10h2.2M4.7 4.7l1.6 1.6M13.7 13.7l1.6 1.6M4.7 15.3l1.6-1.6M13.7 6.3l1.6-1.6" />
    </LineIcon>
  );
}

/** "images/batch_delect.png". */
export function BatchDeleteIcon() {
  return (
    <LineIcon size={20}>
      <path d="M4 6h12M8 6V4h4v2M5.5 6l.8 10.5h7.4L14.5 6M8.5 9v5M11.5 9v5" />
    </LineIcon>
  );
}

/** The phone button's handset. */
export function PhoneIcon() {
  return (
    <SvgIcon size={10}>
      <path
        d="M2.2 1h1.6l.8 2-1 .8a5.5 5.5 0 002.6 2.6l.8-1 2 .8v1.6c0 .5-.4.9-.9.9A7.9 7.9 0 011.3 1.9c0-.5.4-.9.9-.9z"
        fill="currentColor"
      />
    </SvgIcon>
  );
}
