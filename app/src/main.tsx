import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { startApp } from './core/state/startup';
import { plugInSubsystems } from './core/subsystems/plugIn';
import { subsystems } from './subsystems';
import './styles/fonts';
import './styles/index.css';

plugInSubsystems(subsystems);
startApp();

const container = document.getElementById('root');
if (!container) throw new Error('[App] Falta el contenedor #root en la página.');

createRoot(container).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
