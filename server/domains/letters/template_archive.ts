import { readFileSync } from 'node:fs';
import { seedMediaDir } from '../../routes/media.ts';
import { storedZip } from './stored_zip.ts';
import type { TemplateEntry } from './template_catalogue.ts';

// Every seeded background is 360 × 480 with a photo frame above the message frame; the
// rectangles are in pixels of the background.
const photoArea = { left: 40, top: 40, right: 320, bottom: 220 };
const messageArea = { left: 40, top: 250, right: 320, bottom: 440 };

const rect = ({ left, top, right, bottom }: typeof photoArea) =>
  `<rect left="${left}" top="${top}" right="${right}" bottom="${bottom}"/>`;

export const templateLayoutXml = `<?xml version="1.0" encoding="UTF-8"?>
<frame>
  <photo>${rect(photoArea)}</photo>
  <message>${rect(messageArea)}</message>
</frame>
`;

/** The archive of a template: its layout and its background picture. */
export function templateArchive(template: TemplateEntry): Uint8Array {
  const background = readFileSync(
    new URL(`letters/template_bg_${template.background}.png`, seedMediaDir),
  );
  return storedZip([
    { name: 'layout.xml', bytes: new TextEncoder().encode(templateLayoutXml) },
    { name: 'background.png', bytes: new Uint8Array(background) },
  ]);
}
