export const HttpHeaderValue = {
  xTalkAppId: (appName: string, apiVersion: string): string => `${appName} ${apiVersion}`,
  authorization: (accessToken: string): string => `Bearer ${accessToken}`,
  vornexAuthorization: (token: string, tokenType: string): string => `${tokenType} ${token}`,
};
