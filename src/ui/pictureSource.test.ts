/*
 * Checks how a picture address is sorted into network, bundled asset or nothing. The name check is
 * tested alone first, then the lookup of bundled files, then the two functions that screens would
 * use with a full or missing address.
 */
import { bundledAssetUrl, isPlainAssetName, networkPicture, servicePicture } from './pictureSource';

/**
 * This file has to stay among the bundled assets, because the tests below expect it to be found.
 */
const LOGO = 'assets/appicon/VL-Logo-final.svg';

describe('picture addresses', () => {
  // A space inside a name is fine, but a name of spaces only is not.
  it.each<[string, boolean]>([
    [LOGO, true],
    ['assets/images/Hair Spa.png', true],
    ['/assets/appicon/VL-Logo-final.svg', false],
    ['../assets/appicon/VL-Logo-final.svg', false],
    ['assets/../appicon/VL-Logo-final.svg', false],
    ['assets/./appicon/x.svg', false],
    ['assets//x.svg', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml;base64,AAAA', false],
    ['blob:http://x/1', false],
    ['assets\\appicon\\x.svg', false],
    ['assets/x.svg?v=1', false],
    ['assets/x.svg#top', false],
    ['', false],
    ['   ', false],
  ])('%j is a plain asset name: %s', (name, plain) => {
    expect(isPlainAssetName(name)).toBe(plain);
  });

  it('finds a bundled asset by its plain name only', () => {
    // Only the type is checked, since the URL of a bundled file is up to the build tool.
    expect(bundledAssetUrl(LOGO)).toEqual(expect.any(String));
    expect(bundledAssetUrl('assets/appicon/missing.svg')).toBeUndefined();
    expect(bundledAssetUrl(`/${LOGO}`)).toBeUndefined();
    // This name passes the plain-name check, but the lookup puts "/src/" in front of it and
    // "/src/src/assets/…" is not a bundled path.
    expect(bundledAssetUrl(`src/${LOGO}`)).toBeUndefined();
  });

  // A plain name that is not bundled gives "none", just like a refused address.
  it.each<[string | undefined, string]>([
    ['http://localhost:8080/api/static/img/service-1-1.svg', 'network'],
    ['https://cdn.example.in/s.png', 'network'],
    [LOGO, 'asset'],
    ['assets/images/missing.png', 'none'],
    ['/api/static/img/service-1-1.svg', 'none'],
    ['//evil.example/x.png', 'none'],
    ['javascript:alert(1)', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('a service picture %j is %s', (address, kind) => {
    expect(servicePicture(address).kind).toBe(kind);
  });

  // The logo is "none" here though it is bundled: this function never looks at the app's own
  // files.
  it.each<[string | undefined, string]>([
    ['http://localhost:8080/api/static/img/banner-1.svg', 'network'],
    [LOGO, 'none'],
    ['/api/static/img/banner-1.svg', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('a network-only picture %j is %s', (address, kind) => {
    expect(networkPicture(address).kind).toBe(kind);
  });
});
