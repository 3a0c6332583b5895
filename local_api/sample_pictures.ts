// Pictures of the sample data, drawn in place so the samples need no outside image host.

/** A square picture: the label on a diagonal gradient, as a data URL. */
export function cover(label: string, from: string, to: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="400" height="400" fill="url(#g)"/>` +
    `<circle cx="320" cy="80" r="120" fill="#fff" fill-opacity="0.12"/>` +
    `<text x="200" y="225" font-size="64" font-family="sans-serif" font-weight="bold" fill="#fff" ` +
    `text-anchor="middle">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The same picture as a PNG on the app's own origin, for what the app shares or saves as bytes. */
export function coverPng(label: string, from: string, to: string): string {
  return `/pictures/sample.png?${new URLSearchParams({ label, from, to }).toString()}`;
}

/** A banner, tile or icon of a given size: the label on a gradient, as a data URL. */
export function banner(label: string, from: string, to: string, width: number, height: number): string {
  const size = Math.round(Math.min(height * 0.32, (width * 0.8) / Math.max(1, label.length)));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.45}" fill="#fff" fill-opacity="0.14"/>` +
    `<text x="${width / 2}" y="${height / 2 + size * 0.36}" font-size="${size}" font-family="sans-serif" ` +
    `font-weight="bold" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
