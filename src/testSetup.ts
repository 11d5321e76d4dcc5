import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetApp } from './test/reset';

beforeEach(() => resetApp());

afterEach(() => {
  cleanup();
  localStorage.clear();
});
