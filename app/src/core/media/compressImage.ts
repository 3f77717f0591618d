import { blobToDataUrl } from './blobToDataUrl';
import { fitWithin } from './imageSize';
import { getPictureCanvas } from './pictureCanvas';

/**
 * Downscales a picture to fit the box and re-encodes it as JPEG on white. Whatever goes wrong with the
 * picture itself, the caller still gets an address it can use; only an unreadable file fails.
 */
export async function compressImage(
  source: string | Blob,
  maxWidth: number,
  maxHeight: number,
  quality: number,
): Promise<string> {
  const address = typeof source === 'string' ? source : await blobToDataUrl(source);
  const canvas = getPictureCanvas();

  let picture;
  try {
    picture = await canvas.loadPicture(address);
  } catch (error) {
    console.warn('[ImageUtils] Error cargando imagen para compresión:', error);
    return address;
  }

  const size = fitWithin(picture, maxWidth, maxHeight);
  const surface = canvas.createSurface(size);
  const context = surface.getContext('2d');
  if (!context) return typeof source === 'string' ? source : '';

  try {
    // JPEG has no transparency: without the white ground, transparent parts would turn black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(picture.element, 0, 0, size.width, size.height);
    return surface.toDataURL('image/jpeg', quality);
  } catch (error) {
    console.error('[ImageUtils] Error al comprimir imagen:', error);
    return address;
  }
}
