import type { ImageSize } from './imageSize';
import type { PictureCanvas, PictureContext } from './pictureCanvas';

export interface FakeCanvasOptions {
  /** Size of every picture it decodes. */
  pictureSize: ImageSize;
  failLoading?: boolean;
  noContext?: boolean;
  failDrawing?: boolean;
}

/** Each drawing step, in order, as the fake surface saw it. */
export type DrawStep = string;

/**
 * A canvas for tests, where the page has none: it decodes every address to a picture of the given
 * size and encodes a surface as a data address that names its size and quality.
 */
export function fakePictureCanvas(options: FakeCanvasOptions) {
  const steps: DrawStep[] = [];
  const loaded: string[] = [];
  const canvas: PictureCanvas = {
    async loadPicture(address) {
      loaded.push(address);
      if (options.failLoading) throw new Error('imagen dañada');
      return { ...options.pictureSize, element: new Image() };
    },
    createSurface({ width, height }) {
      const context: PictureContext = {
        fillStyle: '',
        fillRect: (x, y, w, h) => steps.push(`fill ${String(context.fillStyle)} ${x},${y} ${w}x${h}`),
        drawImage: (_image, x, y, w, h) => {
          if (options.failDrawing) throw new Error('lienzo agotado');
          steps.push(`draw ${x},${y} ${w}x${h}`);
        },
      };
      return {
        getContext: () => (options.noContext ? null : context),
        toDataURL: (type, quality) => `data:${type};base64,${btoa(`${width}x${height} q${quality}`)}`,
      };
    },
  };
  return { canvas, steps, loaded };
}

/** The size and quality that a data address made by the fake surface names. */
export function describeFakeJpeg(address: string): string {
  const [header, content] = address.split(',');
  return `${header} ${atob(content ?? '')}`;
}
