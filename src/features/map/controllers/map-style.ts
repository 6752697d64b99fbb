const assetTexts = new Map<string, Promise<string>>();

/** Asset texts are read once and then served from memory. */
function cachedAssetText(key: string, read: () => Promise<string>): Promise<string> {
  let text = assetTexts.get(key);
  if (!text) {
    text = read();
    assetTexts.set(key, text);
    // A failed read is not kept, so the next map tries again.
    text.catch(() => assetTexts.delete(key));
  }
  return text;
}

/** The dark map style; its own chunk, loaded when the first map opens. */
export function loadDarkMapStyle(): Promise<string> {
  return cachedAssetText('assets/map_style/dark_map.json', () =>
    import('../../../assets/map_style/dark_map.json?raw').then((module) => module.default),
  );
}
