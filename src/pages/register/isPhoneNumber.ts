// Not global: a global expression keeps its lastIndex between calls, so the same text would pass and fail in turn.
const phoneNumberPattern = /(0|86|17951)?(1[0-9][0-9])[0-9]{8}/;

/** True when the text holds a mobile number anywhere in it: a 1 followed by ten more digits. */
export function isPhoneNumber(text: string): boolean {
  return phoneNumberPattern.test(text);
}
