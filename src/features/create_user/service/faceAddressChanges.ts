// The face addresses of an existing person are saved as changes: the forms
// that edit them (the edit form, the change-member form) send the same ones.

/** The branch ids of a list of face addresses, rows without an id left out. */
export function faceAddressIds(list: readonly { cbid?: string }[] | undefined): string[] {
  return (list ?? []).map((b) => b.cbid ?? '').filter((id) => id !== '');
}

/**
 * What a save sends of the face addresses: the ids the list holds now and did
 * not hold when the form opened, and those it held then and does not now,
 * each joined by ",". Measured against the opening list, so a later visit of
 * the editor keeps what an earlier one changed.
 */
export function faceAddressChanges(
  opened: readonly string[],
  now: readonly { cbid?: string }[],
): { addCbids: string; removeCbids: string } {
  const current = faceAddressIds(now);
  return {
    addCbids: current.filter((id) => !opened.includes(id)).join(','),
    removeCbids: opened.filter((id) => !current.includes(id)).join(','),
  };
}
