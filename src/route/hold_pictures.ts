/**
 * Takes the address off every picture in `layer` that has not loaded yet, and gives it back when the
 * returned function runs. The browser's lazy loading checks each picture it still waits for at every
 * frame; a covered page's pictures would be checked all the while the page above scrolls.
 */
export function holdPictures(layer: Element): () => void {
  const held: [HTMLImageElement, string][] = [];
  for (const picture of layer.querySelectorAll<HTMLImageElement>('img[loading="lazy"]')) {
    const src = picture.getAttribute('src');
    if (picture.complete || !src) continue;
    picture.removeAttribute('src');
    held.push([picture, src]);
  }
  return () => {
    // A picture given a new address meanwhile keeps it.
    for (const [picture, src] of held) if (!picture.hasAttribute('src')) picture.setAttribute('src', src);
  };
}
