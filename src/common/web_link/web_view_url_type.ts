/** The app's fixed legal and support pages. */
export const webViewUrlTypes = ['eula', 'privacyPolicy', 'sct', 'inquiry'] as const;

export type WebViewUrlType = (typeof webViewUrlTypes)[number];
