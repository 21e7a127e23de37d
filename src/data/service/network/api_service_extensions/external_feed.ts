import { z } from 'zod/mini';
import { describeError } from '../../../../common/logger/error_summary.ts';
import { logger } from '../../../../common/logger/qim_logger.ts';
import type { ApiService } from '../api_service.ts';
import type { KeptFeedAnswers } from './kept_feed_answers.ts';

/** The operations that read a feed from its source's own address. */
export type FeedOperation = 'getNewsItems' | 'getDiaries';

/**
 * A feed answered, but its body does not read as the feed format. Told apart from an empty feed,
 * so that a changed format never looks like "nothing new" to a caller that replaces what it has.
 */
export class FeedDecodeError extends Error {
  override readonly name = 'FeedDecodeError';
  readonly operation: FeedOperation;

  constructor(operation: FeedOperation, message: string, cause: unknown) {
    super(message, { cause });
    this.operation = operation;
  }
}

function decodeText(error: unknown): string {
  return error instanceof z.core.$ZodError ? z.prettifyError(error) : describeError(error);
}

/**
 * GETs an absolute feed address on the external client (no token, no common headers) and decodes
 * its body as JSON whatever its content type. A failed request throws the client's failure
 * unchanged, unless `kept` holds the address's last answer that read: that one is read instead.
 * A body that does not decode throws `FeedDecodeError`.
 */
export async function readFeed<T>(
  api: ApiService,
  operation: FeedOperation,
  url: string,
  schema: z.ZodMiniType<T>,
  kept: KeptFeedAnswers | null = null,
): Promise<T> {
  const answer = await answerText(api, operation, url, kept);
  let value: T;
  try {
    value = schema.parse(JSON.parse(answer.text));
  } catch (error) {
    const message = decodeText(error);
    logger.w(`${operation}: ${message}`);
    throw new FeedDecodeError(operation, message, error);
  }
  if (kept !== null && !answer.fromKept) await kept.write(url, answer.text);
  return value;
}

async function answerText(
  api: ApiService,
  operation: FeedOperation,
  url: string,
  kept: KeptFeedAnswers | null,
): Promise<{ readonly text: string; readonly fromKept: boolean }> {
  try {
    return { text: await api.external(url), fromKept: false };
  } catch (error) {
    const text = kept === null ? null : await kept.read(url);
    if (text === null) throw error;
    logger.i(`${operation}: the feed cannot be reached, its kept answer is read`);
    return { text, fromKept: true };
  }
}
