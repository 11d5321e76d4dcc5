import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetApp } from './test/reset';
import { loadIconTables } from './ui/iconMarkup';

// Screens under test draw every icon at once, as after the app's idle fetch.
await loadIconTables();

beforeEach(() => resetApp());

afterEach(() => {
  cleanup();
  localStorage.clear();
});
