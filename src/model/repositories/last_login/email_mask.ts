import { logger } from '../../../common/logger/qim_logger.ts';

// The valid e-mail address rule of the HTML standard, over the whole text.
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** The masked form of an e-mail to keep; an address that is not valid is not kept. */
export function maskedEmailOf(email: string | null): string | null {
  if (email === null) return null;
  if (isValidEmail(email)) return EmailMask.mask(email);
  logger.w('LastLoginInfoNotifier: invalid email format, skip masked email');
  return null;
}

/** Keeps a hint of the local part (more of it for longer ones) and the whole domain. */
export const EmailMask = {
  mask(email: string): string {
    const at = email.indexOf('@');
    if (at <= 0) return '***';
    const local = email.slice(0, at);
    const domain = email.slice(at);
    const n = local.length;
    if (n >= 7) return `${local.slice(0, 2)}***${local.slice(-2)}${domain}`;
    if (n >= 5) return `${local.slice(0, 1)}***${local.slice(-1)}${domain}`;
    return `${local.slice(0, 1)}***${domain}`;
  },
};
