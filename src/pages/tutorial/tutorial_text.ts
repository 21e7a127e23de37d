/** The server writes line breaks as the two characters "\" and "n". */
export function tutorialLines(text: string): string {
  return text.replaceAll('\\n', '\n');
}

/** An address that does not parse shows no picture, and no room for one. */
export function hasTutorialImage(imageUri: string): boolean {
  return imageUri !== '' && URL.canParse(imageUri);
}
