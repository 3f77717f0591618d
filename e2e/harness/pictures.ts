/** An 8 × 8 PNG, as a student's photo would arrive from the file picker. */
export const smallPng = {
  name: 'patio.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4oRGFFTEMLQkAWChSgXZ/mz4AAAAASUVORK5CYII=',
    'base64',
  ),
};
