const TAP_TARGETS =
  'button, a[href], input, select, textarea, label, [role="button"], [role="menuitem"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [data-xq-tap]';

/**
 * Whether a tap at `target` belongs to a control inside `boundary`: such a tap
 * is the control's own, and a full-screen "tap anywhere closes" layer leaves it alone.
 */
export function isOwnTap(target: EventTarget | null, boundary: Element | null): boolean {
  if (!(target instanceof Element)) return false;
  const hit = target.closest(TAP_TARGETS);
  return Boolean(hit && hit !== boundary && (!boundary || boundary.contains(hit)));
}
