import type { ReactNode } from 'react';
import type { PromiseValue } from '../../common/hooks/use_promise_value.ts';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';

/**
 * A web-view page's body: the progress indicator while the tracking permission is asked for,
 * nothing when it cannot be read, then what `build` makes with the answer.
 */
export function trackingGatedBody(
  tracking: PromiseValue<boolean>,
  build: (isAllowedTracking: boolean) => ReactNode,
): ReactNode {
  switch (tracking.kind) {
    case 'loading':
      return <StyledProgressIndicator />;
    case 'error':
      return <div />;
    case 'value':
      return build(tracking.value);
  }
}
