import './styles/fonts';
import './styles/index.css';
import { savedSessionSaysSignedIn } from './firstScreenHint';

/*
 * The page's first script, kept tiny so it runs as soon as it arrives, long before the app's own
 * code: it asks for the code of the first screen the saved session calls for (the welcome stage, or
 * the tabbed app's first screen with its symbols) beside the app's code, instead of after it has run.
 * The page lists those files in two templates, so this script names none.
 */

const firstScreen = document.getElementById(savedSessionSaysSignedIn() ? 'signed-in-screen' : 'welcome-screen');
if (firstScreen instanceof HTMLTemplateElement) document.head.append(firstScreen.content.cloneNode(true));

import('./main').catch((error: unknown) => console.error('[App] No se pudo cargar la aplicación:', error));
