/*
 * Parses the branding answer from the outside in: the answer object, its mandatory parlour record,
 * then that record's optional logo. Many fields are read and thrown away, because the readers
 * throw on a wrong type and so one malformed field rejects the whole answer.
 * GetParlourBrandingBloc turns such a throw into its failure state.
 */
import { asObject, readBool, readInt, readObject, readText, required } from '#/core/json/readers';
import { requireIsoDate } from './jsonValues';

/**
 * Checked as text but not kept; a tagline of 1 fails the parse, an absent one passes. A field that
 * gets stored should leave this list.
 */
const UNSTORED_TEXTS = [
  'tagline',
  'secondaryColor',
  'accentColor',
  'textColor',
  'backgroundColor',
  'fontFamily',
  'customCss',
  'themeVersion',
  'onboardingTitle',
  'onboardingBody',
  'referralText',
  'supportPhone',
  'supportEmail',
  'termsUrl',
  'privacyUrl',
] as const;

/**
 * Same treatment for whole numbers: a logoImageId of 5.0 is refused.
 */
const UNSTORED_IDS = ['logoImageId', 'coverImageId', 'splashImageId', 'faviconImageId'] as const;

/** The logo's media record; only its address is kept. */
export class LogoImage {
  constructor(readonly signedUrl: string) {}

  static fromJson(json: unknown): LogoImage {
    const o = asObject(json, 'logoImage');
    readBool(o, 'success');
    readBool(o, 'isPublic');
    readInt(o, 'mediaId');
    readInt(o, 'size');
    for (const key of ['s3Key', 'filename', 'mimeType', 'altText', 'caption', 'uploadedBy'])
      readText(o, key);
    // A logo without an address is still a logo: signedUrl becomes '' and logoImage stays defined,
    // so callers have to test both.
    const signedUrl = readText(o, 'signedUrl') ?? '';
    requireIsoDate(o, 'createdAt');
    requireIsoDate(o, 'updatedAt');
    return new LogoImage(signedUrl);
  }
}

/** The branding record of a parlour (not the parlour records of other answers). */
export class Parlour {
  constructor(
    /** The name shown in the page header. */
    readonly appName: string,
    readonly city: string | undefined,
    /** The brand colour as hexadecimal text. */
    readonly primaryColor: string,
    readonly logoImage: LogoImage | undefined,
  ) {}

  static fromJson(json: unknown): Parlour {
    const o = asObject(json, 'parlour');
    readInt(o, 'id');
    readInt(o, 'parlourId');
    const appName = readText(o, 'appName') ?? '';
    // The record holds a further object under the same key, read just for its city, so the full
    // path is parlour.parlour.city from the top of the answer.
    const inner = readObject(o, 'parlour');
    const city = inner === undefined ? undefined : readText(inner, 'city');
    for (const key of UNSTORED_TEXTS) readText(o, key);
    // Absent and null take the default, while '' passes through unchanged. The text is not checked
    // for being a colour here.
    const primaryColor = readText(o, 'primaryColor') ?? '#52a520';
    readBool(o, 'enableCustomSplash');
    for (const key of UNSTORED_IDS) readInt(o, key);
    readObject(o, 'extras');
    requireIsoDate(o, 'createdAt');
    requireIsoDate(o, 'updatedAt');
    // Absence is allowed, but a logo that is present must bring its own valid dates or the whole
    // branding fails.
    const logo = readObject(o, 'logoImage');
    return new Parlour(
      appName,
      city,
      primaryColor,
      logo === undefined ? undefined : LogoImage.fromJson(logo),
    );
  }
}

/** The branding answer of a parlour. */
export class ParlourBrandingModel {
  constructor(readonly parlour: Parlour) {}

  static fromJson(json: unknown): ParlourBrandingModel {
    const o = asObject(json, 'branding');
    readBool(o, 'fromCache');
    return new ParlourBrandingModel(
      Parlour.fromJson(required(readObject(o, 'parlour'), 'parlour')),
    );
  }
}
