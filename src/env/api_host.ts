/**
 * The host of the API base address, without its port, as the springboard pages expect it. A
 * base of the same origin ("/") names the host of `pageAddress`; an unreadable one names none.
 */
export function apiHostOf(apiBaseUrl: string, pageAddress: string | undefined): string {
  return URL.parse(apiBaseUrl, pageAddress)?.hostname ?? '';
}
