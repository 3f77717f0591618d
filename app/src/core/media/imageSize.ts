export interface ImageSize {
  width: number;
  height: number;
}

/**
 * Shrinks a picture to fit the box, keeping its proportions; never enlarges. The longer side decides,
 * and a square picture is bounded by the height.
 */
export function fitWithin({ width, height }: ImageSize, maxWidth: number, maxHeight: number): ImageSize {
  if (width > height) {
    return width > maxWidth ? { width: maxWidth, height: Math.round((height * maxWidth) / width) } : { width, height };
  }
  return height > maxHeight ? { width: Math.round((width * maxHeight) / height), height: maxHeight } : { width, height };
}
