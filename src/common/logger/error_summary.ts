// Errors reach the log only in a short form. Failures of HTTP calls often carry the request's
// headers and bodies (tokens included), so no error object is ever written out field by field.

// Any of these marks an object as the failure of an HTTP call.
const httpFields = [
  'status',
  'statusCode',
  'method',
  'url',
  'request',
  'response',
  'config',
  'headers',
  'body',
];

type Fields = Readonly<Record<string, unknown>>;

/** A short, safe text for an error: its kind and message, or for HTTP failures a few scalars. */
export function describeError(error: unknown): string {
  if (typeof error === 'function') return 'function';
  if (typeof error !== 'object' || error === null) return String(error);
  const fields = error as Fields;
  const kind = kindOf(fields);
  if (httpFields.some((field) => field in fields)) return describeHttpFailure(kind, fields);
  const message = fields.message;
  return typeof message === 'string' && message !== '' ? `${kind}: ${message}` : kind;
}

function kindOf(fields: Fields): string {
  for (const key of ['name', 'kind', 'runtimeType']) {
    const value = fields[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  const constructorName = Object.getPrototypeOf(fields)?.constructor?.name;
  return typeof constructorName === 'string' && constructorName !== '' ? constructorName : 'Object';
}

function describeHttpFailure(kind: string, fields: Fields): string {
  const request = nested(fields.request);
  const response = nested(fields.response);
  const config = nested(fields.config);
  const url = text(fields.path) ?? text(fields.url) ?? text(request.url) ?? text(response.url);
  const details: [string, string | number | undefined][] = [
    ['status', number(fields.status) ?? number(fields.statusCode) ?? number(response.status)],
    ['method', text(fields.method) ?? text(request.method) ?? text(config.method)],
    ['path', pathOf(url ?? text(config.url))],
    ['code', number(fields.code) ?? text(fields.code)],
  ];
  const shown = details
    .filter((detail): detail is [string, string | number] => detail[1] !== undefined)
    .map(([name, value]) => `${name}: ${value}`);
  return shown.length === 0 ? kind : `${kind} (${shown.join(', ')})`;
}

function nested(value: unknown): Fields {
  return typeof value === 'object' && value !== null ? (value as Fields) : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function number(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

// Only the path: the host is known, and queries and fragments may carry tokens.
function pathOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    return new URL(url, 'http://localhost').pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}
