import { useEffect, useRef, useState, type RefObject } from 'react';

const focusableSelector = [
  'a[href]',
  'button:not(:disabled)',
  'input:not(:disabled):not([type="hidden"])',
  'select:not(:disabled)',
  'textarea:not(:disabled)',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/*
 * Open dialogs, the latest on top: a confirmation over a sheet must take Escape and Tab for itself
 * and leave the sheet beneath as it was.
 */
const openDialogs: HTMLElement[] = [];

const isTop = (dialog: HTMLElement) => openDialogs[openDialogs.length - 1] === dialog;

function focusablesIn(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) => !element.closest('[inert], [aria-hidden="true"]'),
  );
}

function keepTabInside(dialog: HTMLElement, event: KeyboardEvent) {
  const focusables = focusablesIn(dialog);
  const first = focusables[0];
  const last = focusables[focusables.length - 1];
  if (!first || !last) {
    event.preventDefault();
    dialog.focus();
    return;
  }
  const active = document.activeElement;
  const outside = !(active instanceof Node) || !dialog.contains(active);
  if (event.shiftKey && (outside || active === first || active === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Makes the element behind the returned ref behave as a modal dialog for the keyboard: it takes the
 * focus when it appears (unless a field inside already took it), keeps Tab inside, closes on Escape and
 * hands the focus back to where it was when it goes away. `isShown` is for a dialog that stays mounted
 * while hidden.
 */
export function useDialogFocus<T extends HTMLElement>(onEscape?: () => void, isShown = true): RefObject<T | null> {
  const dialogRef = useRef<T>(null);
  // Read while rendering: a field with autoFocus inside the dialog takes the focus before any effect runs.
  const [focusBeforeMount] = useState(() => document.activeElement);
  const escapeRef = useRef(onEscape);
  useEffect(() => {
    escapeRef.current = onEscape;
  });

  useEffect(() => {
    const dialog = dialogRef.current;
    if (!isShown || !dialog) return;
    const focused = dialog.contains(document.activeElement) ? focusBeforeMount : document.activeElement;
    const previous = focused instanceof HTMLElement ? focused : null;
    openDialogs.push(dialog);
    if (!dialog.contains(document.activeElement)) (focusablesIn(dialog)[0] ?? dialog).focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTop(dialog) || event.defaultPrevented) return;
      if (event.key === 'Tab') keepTabInside(dialog, event);
      else if (event.key === 'Escape' && escapeRef.current) {
        event.preventDefault();
        escapeRef.current();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      openDialogs.splice(openDialogs.indexOf(dialog), 1);
      if (previous?.isConnected) previous.focus();
    };
  }, [isShown, focusBeforeMount]);

  return dialogRef;
}
