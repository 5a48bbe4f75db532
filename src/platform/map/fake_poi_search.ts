import type { LatLng, PoiItem, PoiSearch } from './poi';

/** Test double: answers each search from a function of its centre and page, and records the searches. */
export class FakePoiSearch implements PoiSearch {
  readonly searches: { center: LatLng; page: number }[] = [];

  constructor(private readonly _answer: (center: LatLng, page: number) => PoiItem[] | Error = () => []) {}

  async searchAround(center: LatLng, page: number): Promise<PoiItem[]> {
    this.searches.push({ center, page });
    const result = this._answer(center, page);
    if (result instanceof Error) throw result;
    return result;
  }
}
