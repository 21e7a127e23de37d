/**
 * Fetches a picture ahead of the view that shows it, before the page's other requests, and
 * decodes it: the view then draws it in its first frame. False when it could not be loaded; the
 * view shows its own failure then.
 */
export async function fetchPictureAhead(url: string, image = new Image()): Promise<boolean> {
  image.fetchPriority = 'high';
  image.src = url;
  try {
    await image.decode();
    return true;
  } catch {
    return false;
  }
}
