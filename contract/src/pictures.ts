import { Type } from 'typebox';

/**
 * A picture address for <img>: a web address, a picture's data address (what the app keeps when an
 * upload fails) or a path on our own origin; any other scheme (javascript:, file:) is refused.
 */
export const PICTURE_ADDRESS = '^(?:https?://|data:image/|(?![A-Za-z][A-Za-z0-9+.-]*:))';

/** A data address of an 800-pixel JPEG is well under this; anything bigger belongs in storage. */
export const MAX_PICTURE_ADDRESS_LENGTH = 1_000_000;

/** A picture address as a request may send it. */
export const PictureAddressInput = Type.String({ maxLength: MAX_PICTURE_ADDRESS_LENGTH, pattern: PICTURE_ADDRESS });
