// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the configured texts hold these placeholders literally

/** Each "${…}" is replaced by a literal text: a "$&" or "$1" in a room name stays as it is. */
function replaceEvery(text: string, placeholder: string, value: string): string {
  return text.replaceAll(placeholder, () => value);
}

/**
 * The share message from the configured template. The placeholders are replaced one after the
 * other in this order, so a room name holding "${space_name}" gets the organization's name too.
 */
export function createMessageInternal(
  appName: string,
  template: string,
  shareUrl: string,
  organizationName: string,
  groupName: string,
): string {
  let message = replaceEvery(template, '${app_name}', appName);
  message = replaceEvery(message, '${talkroom_name}', groupName);
  message = replaceEvery(message, '${space_name}', organizationName);
  return replaceEvery(message, '${share_url}', shareUrl);
}

/** The room's link from the configured base: its first "${group_id}" becomes the id. */
export function createUniversalLink(universalLinkBase: string, groupId: number): string {
  return universalLinkBase.replace('${group_id}', () => String(groupId));
}

/** The chosen target from the share sheet's identifier: its first non-empty "/" piece. */
export function shareTypeOf(raw: string): string | null {
  return raw.split('/').find((piece) => piece !== '') ?? null;
}
