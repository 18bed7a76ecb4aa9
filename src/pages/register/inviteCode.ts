const inviteMarker = 'acc=';
const inviteCodeLength = 6;

/** The invite code of a shared text: the first six characters after the first "acc=", or null. */
export function inviteCodeFromText(text: string): string | null {
  const pieces = text.split(inviteMarker);
  if (pieces.length < 2) return null;
  const characters = [...pieces[1]];
  return characters.length >= inviteCodeLength ? characters.slice(0, inviteCodeLength).join('') : null;
}
