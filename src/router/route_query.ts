/** The query of a path, key by key, each key's values in order of appearance. */
export type RouteParams = Record<string, string[]>;

export interface ParsedPath {
  name: string;
  params: RouteParams;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** "name?k=v&k=w" → the name and {k: [v, w]}; empty pieces (a trailing "&") are skipped. */
export function parsePath(path: string): ParsedPath {
  const mark = path.indexOf('?');
  const name = mark < 0 ? path : path.substring(0, mark);
  const params: RouteParams = Object.create(null) as RouteParams;
  if (mark >= 0) {
    for (const piece of path.substring(mark + 1).split('&')) {
      if (piece === '') continue;
      const equals = piece.indexOf('=');
      const key = decodeComponent(equals < 0 ? piece : piece.substring(0, equals));
      const value = equals < 0 ? '' : decodeComponent(piece.substring(equals + 1));
      if (key === '') continue;
      (params[key] ??= []).push(value);
    }
  }
  return { name, params };
}
