// Reads a template archive: a ZIP whose first ".xml" entry lays out the letter and whose first
// ".png" entry is its background. The archive comes from the network, so sizes are capped and
// the layout expands no entities.

import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { unzipSync } from 'fflate';
import { logger } from '../../../common/logger/qim_logger.ts';
import { byteText } from '../../../common/utils/byte_text.ts';
import type { Rect } from '../../../common/utils/geometry.ts';

/** The largest unpacked entry read, in bytes; a larger one fails the archive. */
export const maxTemplateEntryBytes = 16 * 1024 * 1024;
/**
 * The largest layout read: it places two rectangles, and the parser's tree of a layout near the
 * entry bound would take hundreds of times its size in memory.
 */
export const maxTemplateLayoutBytes = 256 * 1024;

export type TemplateArchiveProblem = 'notZip' | 'entryTooLarge' | 'layoutNotXml';

export class TemplateArchiveError extends Error {
  constructor(readonly problem: TemplateArchiveProblem) {
    super(`template archive: ${problem}`);
    this.name = 'TemplateArchiveError';
  }
}

/** What the archive gives; `imageData` null when it has no background. */
export interface TemplateArchiveContents {
  readonly imageData: Uint8Array | null;
  readonly photoArea: Rect;
  readonly messageArea: Rect;
}

const zeroRect: Rect = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

// A decimal number with an optional sign, fraction and exponent; nothing else (no unit).
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

type XmlNode = Readonly<Record<string, unknown>>;

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseAttributeValue: false,
  parseTagValue: false,
  trimValues: false,
  processEntities: false,
  htmlEntities: false,
});

function pickEntries(archive: Uint8Array): {
  readonly layout: Uint8Array | undefined;
  readonly background: Uint8Array | undefined;
} {
  let layoutName: string | null = null;
  let backgroundName: string | null = null;
  let tooLarge = false;
  let entries: Record<string, Uint8Array>;
  try {
    // Only the first match of each kind is inflated, in the archive's directory order.
    entries = unzipSync(archive, {
      filter: (file) => {
        const isLayout = layoutName === null && file.name.endsWith('.xml');
        const isBackground = backgroundName === null && file.name.endsWith('.png');
        if (!isLayout && !isBackground) return false;
        if (file.originalSize > (isLayout ? maxTemplateLayoutBytes : maxTemplateEntryBytes)) {
          tooLarge = true;
          return false;
        }
        if (isLayout) layoutName = file.name;
        else backgroundName = file.name;
        return true;
      },
    });
  } catch {
    throw new TemplateArchiveError(tooLarge ? 'entryTooLarge' : 'notZip');
  }
  if (tooLarge) throw new TemplateArchiveError('entryTooLarge');
  const layout = layoutName === null ? undefined : entries[layoutName];
  const background = backgroundName === null ? undefined : entries[backgroundName];
  // The header's size is only a claim: an entry that inflated larger is refused all the same.
  if ((layout?.length ?? 0) > maxTemplateLayoutBytes) {
    throw new TemplateArchiveError('entryTooLarge');
  }
  if ((background?.length ?? 0) > maxTemplateEntryBytes) {
    throw new TemplateArchiveError('entryTooLarge');
  }
  return { layout, background };
}

function childrenNamed(nodes: readonly XmlNode[], name: string): readonly XmlNode[] {
  return nodes.filter((node) => Array.isArray(node[name]));
}

const childrenOf = (node: XmlNode, name: string) => node[name] as readonly XmlNode[];

/** The attributes of the first `rect` on the path frame > area > rect, direct children only. */
export function findTemplateRectAttributes(
  document: readonly XmlNode[],
  area: 'message' | 'photo',
): ReadonlyMap<string, string> | null {
  for (const frame of childrenNamed(document, 'frame')) {
    for (const areaNode of childrenNamed(childrenOf(frame, 'frame'), area)) {
      const [rect] = childrenNamed(childrenOf(areaNode, area), 'rect');
      if (rect === undefined) continue;
      const attributes = new Map<string, string>();
      const raw = (rect[':@'] ?? {}) as Readonly<Record<string, unknown>>;
      for (const [name, value] of Object.entries(raw)) {
        // Matched without a namespace prefix; of two that then share a name the later wins.
        if (typeof value === 'string') attributes.set(name.slice(name.indexOf(':') + 1), value);
      }
      return attributes;
    }
  }
  return null;
}

function edge(attributes: ReadonlyMap<string, string>, name: string): number | null {
  const text = attributes.get(name)?.trim();
  if (text === undefined || !decimalPattern.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function attr2Rect(attributes: ReadonlyMap<string, string> | null, area: string): Rect {
  if (attributes !== null) {
    const [left, top, right, bottom] = ['left', 'top', 'right', 'bottom'].map((name) =>
      edge(attributes, name),
    );
    if (left != null && top != null && right != null && bottom != null) {
      return Object.freeze({ left, top, right, bottom });
    }
  }
  // One missing or bad edge discards the other three.
  logger.w(`${area} area is null`);
  return zeroRect;
}

function parseLayout(bytes: Uint8Array): readonly XmlNode[] {
  // One character per byte: only names and numbers are read, so no decoding is needed.
  const text = byteText(bytes);
  try {
    if (XMLValidator.validate(text) !== true) throw new TemplateArchiveError('layoutNotXml');
    return parser.parse(text) as readonly XmlNode[];
  } catch {
    // The parser refuses some layouts by throwing (tags nested past its bound among them).
    throw new TemplateArchiveError('layoutNotXml');
  }
}

/** Throws `TemplateArchiveError` for a body that is not a ZIP, too large, or a broken layout. */
export function unpackTemplateArchive(archive: Uint8Array): TemplateArchiveContents {
  const { layout, background } = pickEntries(archive);
  const document = layout === undefined ? null : parseLayout(layout);
  const attributes = (area: 'message' | 'photo') =>
    document === null ? null : findTemplateRectAttributes(document, area);
  return {
    imageData: background ?? null,
    photoArea: attr2Rect(attributes('photo'), 'photo'),
    messageArea: attr2Rect(attributes('message'), 'message'),
  };
}
