/** A mailto address with only a recipient: no subject, no body. */
export function mailtoHref(address: string): string {
  return `mailto:${encodeURI(address)}`;
}
