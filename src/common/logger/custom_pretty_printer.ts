import { describeError } from './error_summary.ts';
import { limitLine } from './line_limit.ts';
import { messageText } from './message_text.ts';
import type { LogEvent, LogLevel } from './qim_logger.ts';

const lineLength = 120;
const topBorder = `┌${'─'.repeat(lineLength - 1)}`;
const middleBorder = `├${'┄'.repeat(lineLength - 1)}`;
const bottomBorder = `└${'─'.repeat(lineLength - 1)}`;
const verticalLine = '│';

// Frames kept from the top of the stack, and how many of those are skipped.
const methodCount = 2;
const errorMethodCount = 8;
const stackTraceBeginIndex = 4;

// 256-colour terminal codes; debug keeps the terminal's own colour.
const levelColors: Readonly<Record<LogLevel, number | null>> = {
  verbose: 244,
  debug: null,
  info: 12,
  warning: 208,
  error: 196,
};

const levelEmojis: Readonly<Record<LogLevel, string>> = {
  verbose: '🔍',
  debug: '🐛',
  info: '💡',
  warning: '⚠️',
  error: '⛔',
};

/** The printer stage: one event as the boxed lines of the log file. */
export class CustomPrettyPrinter {
  log(event: LogEvent): string[] {
    const lines = [topBorder];
    const hasError = event.error !== undefined && event.error !== null;
    if (hasError) {
      for (const line of describeError(event.error).split('\n')) {
        lines.push(`${verticalLine} ${line}`);
      }
      lines.push(middleBorder);
    }
    const frames = stackFrames(event.stackTrace, hasError ? errorMethodCount : methodCount);
    if (frames.length > 0) {
      for (const frame of frames) lines.push(`${verticalLine} ${frame}`);
      lines.push(middleBorder);
    }
    lines.push(`${verticalLine} ${localIsoTime(event.time)}`, middleBorder);
    const emoji = levelEmojis[event.level];
    for (const line of messageText(event.message).split('\n')) {
      lines.push(`${verticalLine} ${emoji} ${line}`);
    }
    lines.push(bottomBorder);
    const color = levelColors[event.level];
    return lines.map((line) =>
      limitLine(color === null ? line : `\x1B[38;5;${color}m${line}\x1B[0m`),
    );
  }
}

function stackFrames(stackTrace: string | undefined, count: number): string[] {
  // Nothing is left after the skipped frames, so the stack need not even be taken.
  if (count <= stackTraceBeginIndex) return [];
  const lines = (stackTrace ?? new Error().stack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  // V8 stacks open with the error's own text (which may hold anything); frames start with "at".
  const v8Frames = lines.filter((line) => line.startsWith('at '));
  const frames = (v8Frames.length > 0 ? v8Frames : lines).filter(
    (line) => !line.includes('/common/logger/'),
  );
  return frames
    .slice(0, count)
    .map((frame, index) => `#${index}   ${frame}`)
    .slice(stackTraceBeginIndex);
}

function localIsoTime(time: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  return `${date}T${clock}.${pad(time.getMilliseconds(), 3)}`;
}
