import { Capacitor } from '@capacitor/core';

export type PickedFileKind = 'image' | 'audio';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

/** Everything the app asks of the device besides storage, network and dialogs. */
export interface Platform {
  /** Inside the phone shell rather than a browser page. */
  isNativePlatform(): boolean;
  /** Scheme, host and port of a page opened over HTTP(S); empty otherwise. */
  pageOrigin(): string;
  /** The address at which the app is running. */
  pageAddress(): string;
  /** False when the device offers no clipboard or refuses the write. */
  copyText(text: string): Promise<boolean>;
  /** False when there is no system share sheet; a refused or failed share still counts as offered. */
  share(content: ShareContent): Promise<boolean>;
  /** One file of the kind, or null when the user picks nothing. */
  pickFile(kind: PickedFileKind): Promise<File | null>;
  /** Opens an outside page in a new browser window. */
  openExternalLink(url: string): void;
  /** Starts the app again from its first screen. */
  restart(): void;
}

function pickWithInput(kind: PickedFileKind): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = `${kind}/*`;
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

export const browserPlatform: Platform = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  pageOrigin: () => {
    const page = globalThis.location;
    return page && /^https?:$/.test(page.protocol) ? page.origin : '';
  },
  pageAddress: () => globalThis.location?.href ?? '',
  async copyText(text) {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
  async share(content) {
    if (typeof globalThis.navigator?.share !== 'function') return false;
    try {
      await navigator.share(content);
    } catch {
      // Closing the sheet or a failed share is the user's answer, not an error.
    }
    return true;
  },
  pickFile: pickWithInput,
  openExternalLink(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  restart() {
    window.location.assign('/');
  },
};

let current: Platform = browserPlatform;

/** The device as the app sees it; screens reach browser facilities only through this. */
export function getPlatform(): Platform {
  return current;
}

/** Replaces the device (tests); browserPlatform puts the real one back. */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export const pickImageFile = (): Promise<File | null> => current.pickFile('image');
export const pickAudioFile = (): Promise<File | null> => current.pickFile('audio');
