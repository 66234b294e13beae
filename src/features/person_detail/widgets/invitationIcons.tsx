// The invitations' icons "images/wechat_invitation.png" and "images/sms_invitation.png",
// drawn in the current colour.
import type { ReactNode } from 'react';
import { SvgIcon } from '../../../widgets/icons/SvgIcon';

/**
 * Holds the size and line style shared by both icons, so each one supplies only its shapes. With
 * no fill, just the outlines show.
 */
function InvitationIcon(props: { name: string; children: ReactNode }) {
  return (
    <SvgIcon
      name={props.name}
      size={18}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.4}
      strokeLinejoin="round"
    >
      {props.children}
    </SvgIcon>
  );
}

/** "images/wechat_invitation.png": two speech bubbles. */
export function WechatInvitationIcon() {
  // The first bubble's path stays open where the second overlaps it: closing it would draw an
  // upright line at x = 7.
  return (
    <InvitationIcon name="wechat_invitation">
      <path d="M7 3C3.9 3 1.5 5 1.5 7.5c0 1.4.8 2.7 2 3.5l-.5 1.8 2.1-1.1c.6.2 1.2.3 1.9.3" />
      <path d="M11.5 7c2.8 0 5 1.8 5 4 0 1.2-.6 2.2-1.6 2.9l.4 1.6-1.8-.9c-.6.2-1.3.4-2 .4-2.8 0-5-1.8-5-4s2.2-4 5-4z" />
    </InvitationIcon>
  );
}

/** "images/sms_invitation.png": a letter. */
export function SmsInvitationIcon() {
  // The flap's point at x = 9 is the middle of the envelope, which spans 2 to 16.
  return (
    <InvitationIcon name="sms_invitation">
      <rect x="2" y="4" width="14" height="10" rx="1.5" />
      <path d="M2.5 4.8 9 9.5l6.5-4.7" />
    </InvitationIcon>
  );
}
