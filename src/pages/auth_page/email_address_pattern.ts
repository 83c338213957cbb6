// The general address expression of RFC 5322, ASCII only and matched as a whole: a dot-atom or quoted local
// part, then host labels with at least one dot, or an IPv4 or tagged address literal in brackets.
const atom = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const quoted =
  '"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*"';
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const octet = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
const literalText =
  '(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+';
const literal = `\\[(?:${octet}\\.){3}(?:${octet}|[A-Za-z0-9-]*[A-Za-z0-9]:${literalText})\\]`;

const kEmailAddress = new RegExp(
  `^(?:${atom}(?:\\.${atom})*|${quoted})@(?:(?:${label}\\.)+${label}|${literal})$`,
);

/** Whether the whole text is an e-mail address; blanks around it, or a domain of one label, fail. */
export function isEmailAddress(text: string): boolean {
  return kEmailAddress.test(text);
}
