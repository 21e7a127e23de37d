// The service worker's cache of the pictures the app has shown, so that a stored page draws
// whole offline. The build copies these functions into the worker by their source text: each
// one stands alone, with no import and nothing from around it.
//
// A signed address changes at every fetch of its page, so a picture is kept under its address
// without the signature; the expiry it was signed with travels with the kept copy, which is not
// served once that time has passed, as the server would refuse the address by then.

interface RouteMatch {
  readonly url: URL;
  readonly sameOrigin: boolean;
}

/** The back end's pictures: its media files that are images (never its videos or sounds). */
export const isMediaPicture = ({ url, sameOrigin }: RouteMatch): boolean =>
  sameOrigin &&
  url.pathname.startsWith('/media/') &&
  /\.(png|jpe?g|gif|webp|svg)$/i.test(url.pathname);

/** The kept copy's key: the address without its expiry and signature. */
export const unsignedKey = async ({ request }: { request: Request }): Promise<string> => {
  const url = new URL(request.url);
  url.searchParams.delete('Expires');
  url.searchParams.delete('Signature');
  return url.href;
};

/** What is kept: a good answer, marked with the expiry of the address it came from. */
export const keptUntilExpiry = async ({
  request,
  response,
}: {
  request: Request;
  response: Response;
}): Promise<Response | null> => {
  if (response.status !== 200) return null;
  const expires = new URL(request.url).searchParams.get('Expires');
  if (expires === null) return response;
  const headers = new Headers(response.headers);
  headers.set('x-signed-until', expires);
  return new Response(await response.blob(), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
};

/** A kept copy is served only while its address is still good. */
export const servedBeforeExpiry = async ({
  cachedResponse,
}: {
  cachedResponse?: Response | undefined;
}): Promise<Response | null> => {
  if (cachedResponse === undefined) return null;
  const until = cachedResponse.headers.get('x-signed-until');
  if (until !== null && Number(until) * 1000 <= Date.now()) return null;
  return cachedResponse;
};

export const mediaPictureCacheName = 'media-pictures';
