import { map, type Observable } from 'rxjs';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';

/** Whether the sign-in method is an outside one (LINE, Google, Apple, the membership ID). */
export function isSnsAuthType(authType: AuthType | null): boolean {
  return authType !== null && authType !== 'password';
}

export function isSnsLinkedStream(authTypes: Observable<AuthType | null>): Observable<boolean> {
  return authTypes.pipe(map(isSnsAuthType));
}
