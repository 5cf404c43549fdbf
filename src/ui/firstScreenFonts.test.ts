/*
 * Checks which fonts are requested at start-up and that missing or failing font loading does no
 * harm, using a fake font set that records its calls.
 */
import { loadFirstScreenFonts } from './firstScreenFonts';

describe('loadFirstScreenFonts', () => {
  it("asks for the first screens' three Poppins weights, in Latin", () => {
    const load = vi.fn(() => Promise.resolve([]));
    loadFirstScreenFonts({ load } as unknown as FontFaceSet);
    expect(load.mock.calls).toEqual([
      ['500 16px Poppins', 'Aa'],
      ['600 16px Poppins', 'Aa'],
      ['700 16px Poppins', 'Aa'],
    ]);
  });

  it('shrugs off a browser without font loading, and a file that fails', async () => {
    expect(() => loadFirstScreenFonts(undefined)).not.toThrow();
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    loadFirstScreenFonts({ load } as unknown as FontFaceSet);
    // Lets the rejected promises settle; the three requests show that one failure does not stop
    // the loop.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
