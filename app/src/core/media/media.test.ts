/*
 * Exercises picture fitting, compression, file reading and upload without a real canvas or
 * network. useCanvas swaps the shared canvas for a fake that can be told to fail, and
 * storageAnswering swaps the global fetch for a scripted one that records what it was sent. Both
 * are shared state, so they must be put back after each case. The fake writes size and quality
 * into its data address, which lets describeFakeJpeg tell a compressed picture from an untouched
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blobToDataUrl } from './blobToDataUrl';
import { compressImage } from './compressImage';
import { describeFakeJpeg, fakePictureCanvas, type FakeCanvasOptions } from './fakePictureCanvas';
import { fitWithin } from './imageSize';
import { browserPictureCanvas, setPictureCanvas } from './pictureCanvas';
import { uploadToStorage } from './uploadToStorage';

const png = () => new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' });
/**
 * The same bytes as png() in a data address, so a result equal to this was read but not
 * re-encoded.
 */
const pngAddress = 'data:image/png;base64,iVBORwECAw==';

/**
 * Must run before the code under test asks for its canvas; the returned fake gives access to the
 * addresses loaded and the steps drawn.
 */
function useCanvas(options: FakeCanvasOptions) {
  const fake = fakePictureCanvas(options);
  setPictureCanvas(fake.canvas);
  return fake;
}

// Without this, a failing fake or a scripted fetch would carry over into the next case.
afterEach(() => {
  setPictureCanvas(browserPictureCanvas);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('fitWithin', () => {
  // The last two rows test the rounding: 1000 × 800 / 1001 is about 799.2 and gives 799, while 3 ×
  // 800 / 801 is about 2.997 and gives 3.
  it.each([
    [4000, 3000, 800, 600],
    [3000, 4000, 600, 800],
    [500, 300, 500, 300],
    [1000, 1000, 800, 800],
    [1001, 1000, 800, 799],
    [801, 3, 800, 3],
  ])('%i×%i in 800×800 gives %i×%i', (width, height, expectedWidth, expectedHeight) => {
    expect(fitWithin({ width, height }, 800, 800)).toEqual({ width: expectedWidth, height: expectedHeight });
  });

  it('bounds a square by the height', () => {
    // The box is wide but low on purpose: equal sides take the height branch, so 1000 shrinks to
    // 500 although the width would have fitted.
    expect(fitWithin({ width: 1000, height: 1000 }, 2000, 500)).toEqual({ width: 500, height: 500 });
  });
});

describe('compressImage', () => {
  it('reads a file, paints it on white at the fitted size and encodes a JPEG', async () => {
    const fake = useCanvas({ pictureSize: { width: 4000, height: 3000 } });
    const result = await compressImage(png(), 800, 800, 0.82);
    expect(fake.loaded).toEqual([pngAddress]);
    // The order matters as much as the sizes, since a fill after the drawing would cover the
    // picture. The height follows from 3000 × 800 / 4000 = 600.
    expect(fake.steps).toEqual(['fill #FFFFFF 0,0 800x600', 'draw 0,0 800x600']);
    expect(describeFakeJpeg(result)).toBe('data:image/jpeg;base64 800x600 q0.82');
  });

  it('gives the picture back unchanged where it cannot be decoded', async () => {
    useCanvas({ pictureSize: { width: 10, height: 10 }, failLoading: true });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A text source comes back as given, whereas a file comes back as the data address it was read
    // into.
    await expect(compressImage('https://campus.example/foto.png', 800, 800, 0.82)).resolves.toBe(
      'https://campus.example/foto.png',
    );
    await expect(compressImage(png(), 800, 800, 0.82)).resolves.toBe(pngAddress);
    expect(warn).toHaveBeenCalledWith('[ImageUtils] Error cargando imagen para compresión:', expect.any(Error));
  });

  it('logs a drawing failure and falls back to the file read as it is', async () => {
    // The fake throws in drawImage, after the white ground is filled, so this reaches the second
    // catch of compressImage and not the loading one.
    useCanvas({ pictureSize: { width: 10, height: 10 }, failDrawing: true });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(compressImage(png(), 800, 800, 0.82)).resolves.toBe(pngAddress);
    expect(error).toHaveBeenCalledWith('[ImageUtils] Error al comprimir imagen:', expect.any(Error));
  });

  it('without a drawing context gives the source text, or nothing for a file', async () => {
    useCanvas({ pictureSize: { width: 10, height: 10 }, noContext: true });
    await expect(compressImage(pngAddress, 800, 800, 0.82)).resolves.toBe(pngAddress);
    await expect(compressImage(png(), 800, 800, 0.82)).resolves.toBe('');
  });
});

describe('blobToDataUrl', () => {
  it('reads the bytes with their media type', async () => {
    await expect(blobToDataUrl(new Blob(['hola'], { type: 'audio/webm' }))).resolves.toBe(
      'data:audio/webm;base64,aG9sYQ==',
    );
  });
});

interface SentUpload {
  url: string;
  body: { bucket: string; base64Data: string; fileNamePrefix: string };
}

/** The backend's storage endpoint as the test scripts it, recording what reached it. */
function storageAnswering(answer: () => Response) {
  // The array is returned at once and fills as requests arrive, so it should be inspected after
  // the upload has been awaited. The answer is a function so that each request gets a fresh
  // Response, whose body can be read only once.
  const sent: SentUpload[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Parsing here means a body that is not JSON text makes the stubbed fetch reject.
      sent.push({ url, body: JSON.parse(String(init.body)) });
      return answer();
    }),
  );
  return sent;
}

describe('uploadToStorage', () => {
  beforeEach(() => {
    useCanvas({ pictureSize: { width: 4000, height: 3000 } });
    // Besides keeping the output quiet, this spy is the one the later assertions on console.warn
    // read.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('sends a large picture as an 800×600 JPEG and answers the public address', async () => {
    const sent = storageAnswering(() => Response.json({ publicUrl: 'http://localhost:3000/storage/avatars/a.jpg' }));
    await expect(uploadToStorage(png(), 'avatars', 'avatar')).resolves.toBe(
      'http://localhost:3000/storage/avatars/a.jpg',
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toMatch(/\/storage\/upload$/);
    expect(sent[0]?.body.bucket).toBe('avatars');
    expect(sent[0]?.body.fileNamePrefix).toBe('avatar');
    expect(describeFakeJpeg(sent[0]?.body.base64Data ?? '')).toBe('data:image/jpeg;base64 800x600 q0.82');
  });

  it('sends a voice note as it is', async () => {
    const sent = storageAnswering(() => Response.json({ publicUrl: 'http://h/nota.webm' }));
    // The canvas fake is in place here too, so a note sent through compression would arrive as a
    // JPEG address and fail the comparison.
    await uploadToStorage(new Blob(['hola'], { type: 'audio/webm' }), 'chat-media', 'chat_audio');
    expect(sent[0]?.body.base64Data).toBe('data:audio/webm;base64,aG9sYQ==');
  });

  it('returns a web address untouched without asking the backend', async () => {
    const sent = storageAnswering(() => Response.json({}));
    await expect(uploadToStorage('https://campus.example/a.png', 'avatars', 'avatar')).resolves.toBe(
      'https://campus.example/a.png',
    );
    // An empty record is the proof that fetch was not called.
    expect(sent).toEqual([]);
  });

  // In both cases the backend did answer, and the result is expected to be the compressed picture,
  // unlike the case below where the request itself fails.
  it.each([
    ['a refusal', () => new Response('{"message":"no"}', { status: 500 })],
    ['an answer without publicUrl', () => Response.json({})],
  ])('keeps the compressed data address after %s', async (_case, answer) => {
    storageAnswering(answer);
    const result = await uploadToStorage(png(), 'plan-images', 'plan_cover');
    expect(describeFakeJpeg(result)).toBe('data:image/jpeg;base64 800x600 q0.82');
  });

  it('logs the refused status', async () => {
    storageAnswering(() => new Response('', { status: 500 }));
    await uploadToStorage(pngAddress, 'avatars', 'avatar');
    expect(console.warn).toHaveBeenCalledWith('[StorageUpload] Fallo en la subida a Storage (Status 500).');
  });

  it('with storage unreachable gives the file uncompressed, or the text given', async () => {
    // A rejected promise stands for a connection failure, which fetch reports as a TypeError,
    // while a refusal resolves with an error status.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(uploadToStorage(png(), 'avatars', 'avatar')).resolves.toBe(pngAddress);
    await expect(uploadToStorage(pngAddress, 'avatars', 'avatar')).resolves.toBe(pngAddress);
    expect(console.warn).toHaveBeenCalledWith(
      '[StorageUpload] Error conectando con el servicio de Storage:',
      expect.any(TypeError),
    );
  });
});
