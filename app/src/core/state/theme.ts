import { THEME_KEY } from '../store/keys';
import { readStoredText, writeStoredText } from '../store/persisted';
import { rootStore } from './rootStore';

/** Dark unless the device remembers the light theme. */
export function readSavedTheme(): boolean {
  return readStoredText(THEME_KEY) !== 'light';
}

/** Swaps the palette on the document root at once and remembers the choice. */
export function applyTheme(isDarkMode: boolean): void {
  const root = document.documentElement.classList;
  root.toggle('dark', isDarkMode);
  root.toggle('light', !isDarkMode);
  writeStoredText(THEME_KEY, isDarkMode ? 'dark' : 'light');
}

export function setDarkMode(isDarkMode: boolean): void {
  rootStore.setState({ isDarkMode });
}

/** Applies the current theme and again whenever isDarkMode changes; returns the function that stops. */
export function followTheme(): () => void {
  applyTheme(rootStore.getState().isDarkMode);
  return rootStore.subscribe((state, previous) => {
    if (state.isDarkMode !== previous.isDarkMode) applyTheme(state.isDarkMode);
  });
}
