import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Page tests draw whole MUI trees and load lazily split code (pickers, pushed pages); on a busy
// machine the first such render can take longer than the default second of a `findBy`.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
