/**
 * A stored or received token worth using: present, not blank, and not the text "null" that a
 * missing value turns into when it is written as text.
 */
export function usableToken(token: string | null | undefined): token is string {
  const text = typeof token === 'string' ? token.trim() : '';
  return text !== '' && text !== 'null';
}
