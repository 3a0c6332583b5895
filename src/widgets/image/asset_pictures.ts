// The app's own pictures by the name the views use ("images/ic_back.png"); ours are drawings of the
// same base name, whatever their file type.
const files = import.meta.glob<string>('../../assets/images/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byBaseName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const base = /([^/]+)\.[^./]+$/.exec(path)?.[1];
  if (base) byBaseName.set(base, url);
}

/** The address of the shipped picture of that name, or null when the app ships none. */
export function assetPictureUrl(name: string): string | null {
  const base = /([^/]+?)(\.[^./]+)?$/.exec(name)?.[1];
  return (base && byBaseName.get(base)) ?? null;
}
