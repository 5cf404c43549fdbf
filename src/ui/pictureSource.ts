// Where a picture address leads. Addresses come from the server, so only two forms are
// trusted: a network address beginning with "http", and the plain relative name of a
// picture bundled with the app. Anything else shows the caller's fallback.

const bundled = import.meta.glob<string>('/src/assets/**/*.{png,jpg,jpeg,webp,gif,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

export type PictureSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'asset'; readonly url: string }
  | { readonly kind: 'none' };

const NONE: PictureSource = { kind: 'none' };
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** A relative name without a scheme, a leading "/", a ".." segment, a back slash, a query or a fragment. */
export function isPlainAssetName(name: string): boolean {
  if (name.trim() === '' || SCHEME.test(name) || name.startsWith('/')) return false;
  if (/[\\?#]/.test(name)) return false;
  return name.split('/').every((segment) => segment !== '..' && segment !== '.' && segment !== '');
}

/** The bundled file of an asset name such as "assets/images/facial.png"; undefined when none. */
export function bundledAssetUrl(name: string): string | undefined {
  if (!isPlainAssetName(name)) return undefined;
  return bundled[`/src/${name}`];
}

/** A picture the page only ever loads from the network. */
export function networkPicture(address: string | undefined): PictureSource {
  return address !== undefined && address.startsWith('http')
    ? { kind: 'network', url: address }
    : NONE;
}

/** A service picture: from the network for "http…", else one of the app's own files. */
export function servicePicture(address: string | undefined): PictureSource {
  if (address === undefined) return NONE;
  if (address.startsWith('http')) return { kind: 'network', url: address };
  const url = bundledAssetUrl(address);
  return url === undefined ? NONE : { kind: 'asset', url };
}
