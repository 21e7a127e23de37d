import type { MembershipSignInSources } from './membership_sign_in.ts';

/** What a membership sign-in does after the talk server answered, written down as steps. */
export function recordedSignInSteps(
  steps: string[],
): Omit<MembershipSignInSources, 'openLinkPage' | 'vornexLogin'> {
  return {
    saveToken: async (saved) => {
      steps.push(`token ${saved.accessToken}`);
    },
    saveLastLogin: async (authType, email) => {
      steps.push(`last ${authType} ${email}`);
    },
    serviceName: () => '「ID」',
    push: async (path) => steps.push(`push ${path}`),
    showDialog: async (id) => {
      steps.push(`dialog ${id.toString()}`);
    },
  };
}
