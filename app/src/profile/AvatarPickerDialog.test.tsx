/*
 * Exercises the avatar picker as the student uses it: a preset is tapped or a device picture is
 * uploaded, and its address goes to `onSelect`. The file picker and the canvas are replaced
 * through shared settings, and `fetch` through a global stub, so the path from file to upload runs
 * without the real ones. All of them are put back after each test, or the next would inherit them.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserPictureCanvas, setPictureCanvas } from '../core/media/pictureCanvas';
import { defaultAvatarUrl } from '../core/model';
import { browserPlatform, setPlatform } from '../core/platform';
import { AvatarPickerDialog } from './AvatarPickerDialog';

/**
 * What the fake canvas gives for every picture; finding it in the upload body shows that the
 * encoded picture was sent and not the original file.
 */
const compressed = 'data:image/jpeg;base64,AAAA';

function pickReturns(file: File | null) {
  // Replaces the file picker alone and keeps the rest of the browser platform. It must be set
  // before the button is clicked; null stands for a picker that returned no file.
  setPlatform({ ...browserPlatform, pickFile: vi.fn(async () => file) });
}

function renderDialog() {
  const onSelect = vi.fn();
  const onClose = vi.fn();
  render(<AvatarPickerDialog currentAvatarUrl={defaultAvatarUrl} onSelect={onSelect} onClose={onClose} />);
  return { onSelect, onClose };
}

beforeEach(() => {
  // No canvas here: a fake one decodes every picture as 100 × 100 and encodes it to a fixed address.
  setPictureCanvas({
    loadPicture: async () => ({ element: {} as CanvasImageSource, width: 100, height: 100 }),
    // The context accepts the drawing calls and ignores them, since only the encoded result is
    // checked.
    createSurface: () => ({
      getContext: () => ({ fillStyle: '', fillRect: () => {}, drawImage: () => {} }),
      toDataURL: () => compressed,
    }),
  });
});

afterEach(() => {
  // Takes the dialog out of the document, so the next test's role queries find a single upload
  // button.
  cleanup();
  setPlatform(browserPlatform);
  setPictureCanvas(browserPictureCanvas);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('AvatarPickerDialog', () => {
  it('offers five presets, the generic picture first, and hands over the one tapped', async () => {
    const { onSelect, onClose } = renderDialog();
    const presets = screen.getAllByRole('button', { name: /Imagen prediseñada/ });
    expect(presets).toHaveLength(5);
    expect(presets[0].querySelector('img')?.getAttribute('src')).toBe(defaultAvatarUrl);

    await userEvent.click(presets[3]);
    // The expected address is read from the tapped button's own image, so the presets can change
    // without touching this check.
    expect(onSelect).toHaveBeenCalledWith(presets[3].querySelector('img')?.getAttribute('src'));
    expect(onClose).toHaveBeenCalled();
  });

  it('uploads a picture from the device to the avatars bucket and hands over its public address', async () => {
    // This address, and not the encoded picture, is what `onSelect` must receive.
    const fetchMock = vi.fn(async () => Response.json({ publicUrl: 'https://cdn.test/avatar_1.jpg' }));
    vi.stubGlobal('fetch', fetchMock);
    pickReturns(new File(['png'], 'yo.png', { type: 'image/png' }));
    const { onSelect, onClose } = renderDialog();

    await userEvent.click(screen.getByRole('button', { name: /Subir imagen desde el dispositivo/ }));

    // Reading, encoding and uploading may go on after the click has resolved, so the result is
    // waited for.
    await vi.waitFor(() => expect(onSelect).toHaveBeenCalledWith('https://cdn.test/avatar_1.jpg'));
    expect(onClose).toHaveBeenCalled();
    // The mock declares no parameters, so its calls are typed as empty; the cast gives the address
    // and the options their types.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    // Only the end is matched, which leaves the backend's base address free.
    expect(url).toMatch(/\/storage\/upload$/);
    expect(JSON.parse(String(init.body))).toEqual({ bucket: 'avatars', base64Data: compressed, fileNamePrefix: 'avatar' });
  });

  it('logs an unreadable file and stays open', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Response.json({})));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A plain object with a name holds no picture data, so it cannot be read as a file.
    pickReturns({ name: 'roto' } as unknown as File);
    const { onSelect, onClose } = renderDialog();

    await userEvent.click(screen.getByRole('button', { name: /Subir imagen desde el dispositivo/ }));

    // Waiting for the log first gives the checks below their meaning: before the failure they
    // would pass too early.
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith('[ProfileScreen] Error subiendo imagen de avatar:', expect.anything()),
    );
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The button is enabled again, so another file can be tried.
    expect(screen.getByRole('button', { name: /Subir imagen desde el dispositivo/ }).hasAttribute('disabled')).toBe(false);
  });

  it('does nothing when the picker comes back empty', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    pickReturns(null);
    const { onSelect } = renderDialog();
    await userEvent.click(screen.getByRole('button', { name: /Subir imagen desde el dispositivo/ }));
    expect(onSelect).not.toHaveBeenCalled();
    // An empty pick is no failure; it ends before any request is made.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
