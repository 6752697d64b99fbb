/**
 * Times of the store backend shown on the device. The server writes instants with a zone
 * ("2025-03-04T10:05:00Z"); the customer reads them in the device's own time zone.
 */

const pad = (value: number) => String(value).padStart(2, '0');
const dateOnly = /^\d{4}-\d{2}-\d{2}$/;

/** The instant a backend time text names, or null when it names none. */
export function parseBackendTime(text: string): Date | null {
  const trimmed = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(trimmed)) return null;
  // "2025-03-04 10:05:00" is the SQL form of the same local-time text.
  const iso = trimmed.includes(' ') && !trimmed.includes('T') ? trimmed.replace(' ', 'T') : trimmed;
  // A date alone names a day, not an instant: read it as that day's local midnight.
  const time = dateOnly.test(iso) ? new Date(`${iso}T00:00:00`) : new Date(iso);
  return Number.isNaN(time.getTime()) ? null : time;
}

/** "dd/MM/yyyy HH:mm" in the device's time zone; empty for a text that names no time. */
export function formatLocalDateTime(text: string): string {
  const time = parseBackendTime(text);
  if (time === null) return '';
  return `${pad(time.getDate())}/${pad(time.getMonth() + 1)}/${time.getFullYear()} ${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

/** "yyyy-MM-dd" of the device's time zone; empty for a text that names no time. */
export function formatLocalDate(text: string): string {
  const time = parseBackendTime(text);
  if (time === null) return '';
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}
