/** The weights the first screens' texts use; the others load when a screen needs them. */
const FIRST_SCREEN_WEIGHTS = [500, 600, 700] as const;

/**
 * Asks for the first screens' font files (the Latin ones: the text given decides the subset).
 * Called once the start-up code has arrived, so that they do not share the link with it; they
 * are in long before the splash's pause ends.
 */
export function loadFirstScreenFonts(fonts: FontFaceSet | undefined = document.fonts): void {
  if (typeof fonts?.load !== 'function') return;
  for (const weight of FIRST_SCREEN_WEIGHTS)
    fonts.load(`${weight} 16px Poppins`, 'Aa').catch(() => {}); // a missing file only falls back
}
