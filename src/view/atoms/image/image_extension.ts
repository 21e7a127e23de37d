import type { ImageResource } from '../../../model/entities/config2/resources.ts';

/** The extension of a path's last segment without its dot; "" for none and for dot files. */
function pathExtension(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot <= 0 ? '' : file.slice(dot + 1);
}

/** Only the path counts: a query or fragment that ends in ".svg" does not make a vector image. */
function uriPath(uri: string): string {
  try {
    return new URL(uri, 'file:///').pathname;
  } catch {
    return uri.split(/[?#]/, 1)[0] ?? '';
  }
}

/** The extension of the network address's path or of the asset path, letter case kept. */
export function getExtension(image: ImageResource): string {
  return pathExtension(image.kind === 'network' ? uriPath(image.uri) : image.assetPath);
}
