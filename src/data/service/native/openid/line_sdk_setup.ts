// Apart from the sign-in, which reads ID tokens: every start-up sets the SDK up, few sign in.
import { logger } from '../../../../common/logger/qim_logger.ts';
import type { LineSdkPort } from '../line_sdk.ts';

/** Sets the LINE SDK up; start-up goes on whatever happens, so a failure is only logged. */
export async function setupLineSdk(sdk: LineSdkPort, channelId: string | null): Promise<void> {
  try {
    await sdk.setup(channelId ?? '');
  } catch (error) {
    logger.e(
      'failed to setup of LINE SDK',
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}
