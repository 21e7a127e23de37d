import { checkedUrl, webSchemes } from './link_scheme.ts';

/** A page whose last path segment holds one of these, whatever its case, offers the download. */
export const imageExtensions: readonly string[] = ['jpg', 'jpeg', 'png', 'gif'];

/** Longer names are cut in their stem, so the extension stays. */
export const maxDownloadNameLength = 100;

export interface ImageDownload {
  readonly url: string;
  readonly fileName: string;
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The file name a download is saved under: the page's own name with separators and control
 * characters replaced and no leading dot, so it can neither leave the folder nor hide in it.
 */
export function safeDownloadName(segment: string): string | null {
  const name = decoded(segment)
    .replace(/[\p{Cc}/\\]/gu, '_')
    .replace(/^\.+/, '');
  if (name.trim() === '') return null;
  if (name.length <= maxDownloadNameLength) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
  return name.slice(0, maxDownloadNameLength - extension.length) + extension;
}

/** The download a long press offers on an http(s) page of an image; none elsewhere. */
export function imageDownloadOf(pageUrl: string | null): ImageDownload | null {
  const url = pageUrl === null ? null : checkedUrl(pageUrl, webSchemes);
  if (url === null) return null;
  const segment = url.pathname
    .split('/')
    .filter((each) => each !== '')
    .at(-1);
  if (segment === undefined) return null;
  const lower = decoded(segment).toLowerCase();
  if (!imageExtensions.some((extension) => lower.includes(extension))) return null;
  const fileName = safeDownloadName(segment);
  return fileName === null ? null : { url: url.href, fileName };
}
