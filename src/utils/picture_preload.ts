/** The pictures fetched and decoded ahead: held for the app's life, so that the browser keeps them decoded. */
const preloaded = new Map<string, HTMLImageElement>();

/** Starts fetching and decoding a picture; the decode settles once it can be drawn at once, or rejects. */
function startDecoding(source: string): { picture: HTMLImageElement; decoded: Promise<void> } {
  const picture = new Image();
  picture.src = source;
  return { picture, decoded: picture.decode?.() ?? Promise.resolve() };
}

/**
 * Decodes pictures ahead of the screen that shows them. An SVG picture costs a document of its own the first
 * time it is drawn; decoded here, in idle time, a screen that shows it later draws it at once.
 */
export function preloadPictures(sources: readonly string[]): void {
  for (const source of sources) {
    if (preloaded.has(source)) continue;
    const { picture, decoded } = startDecoding(source);
    preloaded.set(source, picture);
    // A picture that fails to decode is fetched again the next time it is asked for.
    decoded.catch(() => preloaded.delete(source));
  }
}

/** Fetches and decodes one picture for a frame about to show it; resolves once it can be drawn, or has failed. */
export function decodePictureAhead(source: string): Promise<void> {
  return startDecoding(source).decoded.catch(() => undefined);
}
