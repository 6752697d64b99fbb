import { config } from './config';

/**
 * The app's debug print. Every component writes its lines through it; production builds
 * silence it, so the lines are produced but never shown.
 */
let printer: (line: string) => void = (line) => console.debug(line);

export function debugPrint(line: string): void {
  if (!config.debugLogging) return;
  printer(line);
}

/** The platform's developer log, used by the realtime order-status service. */
export function developerLog(line: string, name?: string): void {
  if (!config.debugLogging) return;
  printer(name ? `[${name}] ${line}` : line);
}

/** Replaces the printer (tests capture lines through it). Returns the previous one. */
export function setDebugPrinter(next: (line: string) => void): (line: string) => void {
  const previous = printer;
  printer = next;
  return previous;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
