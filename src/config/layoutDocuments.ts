// The bundled layout documents, each in its own chunk, keyed as configuration names them.
const loaders = import.meta.glob<unknown>('./config_*.json', { import: 'default' });

const loadersByKey = new Map(
  Object.entries(loaders).map(([path, load]) => [`lib/config/${path.slice(2)}`, load]),
);

/** The parsed JSON of a bundled layout document; fails for a key that names none. */
export async function loadLayoutAsset(key: string): Promise<unknown> {
  const load = loadersByKey.get(key);
  if (!load) throw new Error(`no bundled layout configuration "${key}"`);
  return load();
}
