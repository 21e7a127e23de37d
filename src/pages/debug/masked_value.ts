// Credentials never show whole on a debug page: a screenshot of one goes into a problem report.
const secretName = /token|secret|password|authorization|credential/i;

export function isSecretName(name: string): boolean {
  return secretName.test(name);
}

/** The value, or only how long it is when its name says it is a credential. */
export function shownUnlessSecret(name: string, value: string): string {
  return isSecretName(name) && value !== '' ? `****** (${value.length})` : value;
}
