import type { ServerErrorCode } from './api_error.ts';
import type { FaultKind } from './faults.ts';

/** The switches that a route refuses with a 4xx error code, and the code each answers. */
export const refusalFaultCodes: Partial<Readonly<Record<FaultKind, ServerErrorCode>>> = {
  invalid_parameter: 'invalid_parameter',
  not_found: 'not_found',
  policy_violation: 'policy_violation',
  too_many_requests: 'too_many_requests',
};

export const refusalFaults = Object.keys(refusalFaultCodes) as FaultKind[];
