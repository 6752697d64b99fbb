/**
 * The address when it is a web page (http or https with a host), else null. Addresses that come
 * from the backend are opened only through this, so a "javascript:" or "intent:" value never runs.
 */
export function webUrlOrNull(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  try {
    const parsed = new URL(text);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    return parsed.hostname === '' ? null : text;
  } catch {
    return null;
  }
}
