import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { backendSettings } from '@/core/network/backend-settings';
import { VexoApp } from './app';

// Settings are validated before anything renders, so a broken build fails loudly at start.
console.debug('backend', backendSettings.supabaseUrl);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <VexoApp />
  </StrictMode>,
);
