/*
 * Serves generated SVG pictures by file name. The requested name must fit a narrow pattern, is
 * looked up through `placeholderFor`, and the record found is turned into a complete SVG string
 * anew for each request. People and logos become a square with initials; the other kinds become a
 * wide gradient card with a line drawing and, for some of them, the label in up to three lines.
 * Label text is escaped last, after shortening or splitting, because a cut made after escaping
 * could fall inside a character reference.
 */
import type { FastifyInstance } from 'fastify';
import { fail } from './http';
import type { Placeholder } from './seed/placeholderImages';
import { placeholderFor } from './seed/seedDatabase';

// Pictures of the seed data, drawn here as SVG so the app never needs another host.

function escapeXml(text: string): string {
  // One pass over the text, so the `&` of an inserted reference is not escaped again: `A&B`
  // becomes `A&#38;B`. Both quote characters are covered too, which makes the result fit for
  // attribute values as well as text.
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function initials(label: string): string {
  // `Dr. Hair & Care` loses its title, then the `&`, and gives `HC`. The filter also drops the
  // empty words that outer spaces leave behind, so `w[0]` exists for each word that reaches the
  // map. A label without a word starting in A-Z gives an empty string.
  return label
    .replace(/^Dr\.\s*/, '')
    .split(/\s+/)
    .filter((w) => /^[A-Za-z]/.test(w))
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
}

/** Splits a label into at most three lines of about `width` characters. */
function lines(label: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of label.split(/\s+/)) {
    // The 1 counts the joining space, so a line may be exactly `width` long. A single word longer
    // than `width` is not broken and gets a line of its own.
    if (line !== '' && line.length + word.length + 1 > width) {
      out.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') out.push(line);
  // Words past the third line are left out of the drawing; the SVG's `<title>` still has the full
  // label.
  return out.slice(0, 3);
}

/**
 * The Record type makes a new kind fail to compile until it has an entry here. Staff and customer
 * pictures return before the glyph is read, so their entries can be empty.
 */
const glyphs: Record<Placeholder['kind'], string> = {
  // simple line drawings, centred on (0, 0) within about 60 units
  parlour: '<path d="M-40 20h80M-34 20v-34h68v34M-40-14l40-26 40 26" />',
  service:
    '<path d="M-20-30l40 60M20-30l-40 60" /><circle cx="-24" cy="34" r="8" /><circle cx="24" cy="34" r="8" />',
  product: '<rect x="-16" y="-24" width="32" height="54" rx="6" /><path d="M-8-24v-10h16v10" />',
  banner: '<path d="M-40-20h80v40h-80zM-40 20l10-10" />',
  discount:
    '<circle cx="-18" cy="-18" r="8" /><circle cx="18" cy="18" r="8" /><path d="M24-24l-48 48" />',
  category: '<circle r="30" /><path d="M-12 0h24M0-12v24" />',
  logo: '<circle r="30" />',
  staff: '',
  customer: '',
};

export function placeholderSvg(p: Placeholder): string {
  const label = escapeXml(p.label);
  // The colour goes into the markup unescaped, so only `#` and six hex digits are let through;
  // anything else gets the default.
  const color = /^#[0-9A-Fa-f]{6}$/.test(p.color) ? p.color : '#382082';
  if (p.kind === 'staff' || p.kind === 'customer' || p.kind === 'logo') {
    return [
      '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
      `<title>${label}</title>`,
      `<rect width="256" height="256" fill="${color}"/>`,
      '<circle cx="128" cy="128" r="96" fill="#ffffff" fill-opacity="0.18"/>',
      `<text x="128" y="150" font-family="Poppins, Arial, sans-serif" font-size="72" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(initials(p.label))}</text>`,
      '</svg>',
    ].join('');
  }
  // Banner, offer and parlour pictures sit under the app's own title text; they carry none.
  const textLines =
    p.kind === 'banner' || p.kind === 'parlour' || p.kind === 'discount' ? [] : lines(p.label, 22);
  // Baselines are 32 units apart and the block stays centred on 200: one line sits at 200, three
  // sit at 168, 200 and 232.
  const firstY = 200 - (textLines.length - 1) * 16;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">',
    `<title>${label}</title>`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${color}" stop-opacity="0.65"/>`,
    '</linearGradient></defs>',
    '<rect width="480" height="320" fill="url(#g)"/>',
    `<g transform="translate(240 110)" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyphs[p.kind]}</g>`,
    ...textLines.map(
      (line, i) =>
        `<text x="240" y="${firstY + i * 32}" font-family="Poppins, Arial, sans-serif" font-size="26" font-weight="600" fill="#ffffff" text-anchor="middle">${escapeXml(line)}</text>`,
    ),
    '</svg>',
  ].join('');
}

export function registerPlaceholderRoutes(api: FastifyInstance): void {
  api.get<{ Params: { file: string } }>('/static/img/:file', (request, reply) => {
    const match = /^([a-z0-9-]{1,80})\.svg$/.exec(request.params.file);
    // A malformed name and an unknown one take the same path and end in the same 404.
    const placeholder = match ? placeholderFor(match[1]!) : undefined;
    if (!placeholder) throw fail(404, 'Image not found.');
    // 86400 seconds is one day, so a client may show an old picture for that long after its
    // drawing changes.
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(placeholderSvg(placeholder));
  });
}
