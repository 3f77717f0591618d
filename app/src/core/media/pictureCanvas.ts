import type { ImageSize } from './imageSize';

/** A decoded picture, ready to be drawn. */
export interface LoadedPicture extends ImageSize {
  readonly element: CanvasImageSource;
}

/** The part of a 2D drawing context that re-encoding a picture needs. */
export interface PictureContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  fillRect(x: number, y: number, width: number, height: number): void;
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void;
}

export interface PictureSurface {
  getContext(kind: '2d'): PictureContext | null;
  toDataURL(type: string, quality: number): string;
}

/** Decoding and drawing pictures: the browser's image element and canvas, replaceable where there is none. */
export interface PictureCanvas {
  loadPicture(address: string): Promise<LoadedPicture>;
  createSurface(size: ImageSize): PictureSurface;
}

export const browserPictureCanvas: PictureCanvas = {
  loadPicture(address) {
    return new Promise((resolve, reject) => {
      const image = new Image();
      // Pixels of a picture from another origin can be read back only when it is fetched anonymously.
      image.crossOrigin = 'anonymous';
      image.onload = () => resolve({ element: image, width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => reject(new Error('La imagen no se pudo decodificar.'));
      image.src = address;
    });
  },
  createSurface({ width, height }) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
};

let pictureCanvas: PictureCanvas = browserPictureCanvas;

export function getPictureCanvas(): PictureCanvas {
  return pictureCanvas;
}

/** Tests and hosts without a canvas put their own in place. */
export function setPictureCanvas(canvas: PictureCanvas): void {
  pictureCanvas = canvas;
}
