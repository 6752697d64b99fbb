import '@testing-library/jest-dom/vitest';
import { loadTranslationDocuments } from '../core/i18n/app-translations';
import { setDebugPrinter } from '../core/log';

// Keep test output readable; tests that assert log lines install their own printer.
setDebugPrinter(() => {});

// The app loads its language's table at start; tests read texts in both languages.
await Promise.all([loadTranslationDocuments('ar'), loadTranslationDocuments('en')]);
