/** One request that the browser test asks the page to make, and what came back. */
export interface RoadCall {
  road: 'callback' | 'future';
  baseUrl: string;
  path: string;
  body?: Record<string, string>;
  cancelAfterMs?: number;
  upload?: { name: string; size: number };
}

export type RoadOutcome =
  | { kind: 'success' | 'list'; data: string }
  | { kind: 'error'; code: number; message: string | null }
  | { kind: 'envelope'; code: number | null; message: string | null; data: string };
