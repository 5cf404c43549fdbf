/*
 * Looks up the bundled SVG for an asset path by exact key. The keys keep their .png and .jpg
 * endings and the "francies" spelling although the imported files are SVGs, so a key must match
 * the name the caller passes, character for character.
 */
import coloring from '#/assets/images/static/coloring.svg';
import facial from '#/assets/images/static/facial.svg';
import hair from '#/assets/images/static/hair.svg';
import nails from '#/assets/images/static/nails.svg';
import franchise1 from '#/assets/images/static/parlour_francies_01.svg';
import franchise2 from '#/assets/images/static/parlour_francies_02.svg';
import spa from '#/assets/images/static/spa.svg';
import waxing from '#/assets/images/static/waxing.svg';

// The pictures behind the static pages' asset names, drawn for this app.
const pictures: Record<string, string> = {
  'assets/images/hair.png': hair,
  'assets/images/nails.png': nails,
  'assets/images/facial.png': facial,
  'assets/images/coloring.png': coloring,
  'assets/images/spa.png': spa,
  'assets/images/waxing.png': waxing,
  'assets/images/parlour_francies_01.jpg': franchise1,
  'assets/images/parlour_francies_02.jpg': franchise2,
};

export function staticPicture(name: string): string | undefined {
  // A name without an entry gives undefined, which the return type makes callers handle.
  return pictures[name];
}
