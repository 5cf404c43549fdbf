/*
 * Checks the country list and its three helpers: lookup by code, flag emoji and search. The tests
 * look at the shape of the whole list first, then at single countries, and last at the search,
 * whose results are compared by name.
 */
import { countries, findCountryByCode, flagEmoji, searchCountries } from '#/ui/countries';

describe('countries', () => {
  it('has one well-formed entry per two-letter code', () => {
    const codes = countries.map((c) => c.code);
    // A Set drops duplicates, so a repeated two-letter code would make its size smaller than the
    // list.
    expect(new Set(codes).size).toBe(codes.length);
    for (const c of countries) {
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      expect(c.code3).toMatch(/^[A-Z]{3}$/);
      expect(c.dialCode).toMatch(/^\+\d{1,4}$/);
    }
    expect(countries.length).toBeGreaterThan(240);
  });

  it('knows India as IN, IND, +91', () => {
    expect(findCountryByCode('in')).toEqual({ name: 'India', code: 'IN', code3: 'IND', dialCode: '+91' });
  });

  it.each([
    ['IN', '🇮🇳'],
    ['gb', '🇬🇧'],
    ['', ''],
    ['IND', ''],
  ])('flag of %j is %j', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });

  // "ind" has to match inside names as well as at their start, "DEU" goes by the three-letter
  // code, and "977" must work with or without the plus sign.
  it.each([
    ['ind', ['India', 'Indonesia', 'British Indian Ocean Territory']],
    ['DEU', ['Germany']],
    ['gb', ['United Kingdom']],
    ['ind ', ['India', 'Indonesia', 'British Indian Ocean Territory']],
    ['977', ['Nepal']],
    ['+977', ['Nepal']],
    ['zzzz', []],
  ])('searching %j finds %j', (query, names) => {
    // Both sides are sorted, so the order of the results is not tested.
    expect(searchCountries(query).map((c) => c.name).sort()).toEqual([...names].sort());
  });

  it('lists everything for an empty search', () => {
    // toBe compares identity: a blank query must return the very same array, not a copy.
    expect(searchCountries('  ')).toBe(countries);
  });
});
