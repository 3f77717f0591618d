import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { getPlatform } from './core/platform';
import { startApp } from './core/state/startup';
import { plugInSubsystems } from './core/subsystems/plugIn';
import { subsystems } from './subsystems';
import './styles/fonts';
import './styles/index.css';

plugInSubsystems(subsystems);
startApp();

const container = document.getElementById('root');
if (!container) throw new Error('[App] Falta el contenedor #root en la página.');
const splash = container.innerHTML;

// A page the server sent keeps its shell in the service worker, so a reload opens it with the server
// down. The phone shell carries its own files; the dev server's modules change with every edit.
if (import.meta.env.PROD && 'serviceWorker' in navigator && !getPlatform().isNativePlatform()) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.warn('[App] No se pudo instalar el trabajador de servicio:', error);
    });
  });
}

createRoot(container).render(
  <StrictMode>
    <App splash={splash} />
  </StrictMode>,
);
