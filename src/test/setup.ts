import '@testing-library/jest-dom/vitest';
import { setDebugPrinter } from '../core/log';

// Keep test output readable; tests that assert log lines install their own printer.
setDebugPrinter(() => {});
