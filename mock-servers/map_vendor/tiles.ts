// The map vendor's raster tiles, drawn here: 256-pixel PNGs of a made-up street grid that runs on across
// tile edges, so a dragged map visibly moves.
import type { Handler } from '../core/mock_http.ts';
import { integerField } from '../envelope.ts';
import { rgbPng, type Rgb } from '../core/png.ts';

const tileSize = 256;
const land: Rgb = [245, 243, 238];
const park: Rgb = [205, 230, 190];
const street: Rgb = [255, 255, 255];
const avenue: Rgb = [255, 236, 170];
const kerb: Rgb = [214, 210, 200];
const block = { width: 176, height: 144 };
const streetWidth = 8;
// Every fourth street is a wide avenue.
const avenueEvery = 4;
const avenueWidth = 16;

/** Where a coordinate lies across the streets of one direction: on a kerb, a street, an avenue or between. */
function across(world: number, size: number): Rgb | undefined {
  const index = Math.floor(world / size);
  const inside = world % size;
  const width = index % avenueEvery === 0 ? avenueWidth : streetWidth;
  if (inside === 0 || inside === width + 1) return kerb;
  if (inside <= width) return index % avenueEvery === 0 ? avenue : street;
  return undefined;
}

// Where two roads cross, the wider one is drawn.
const rank = (colour: Rgb | undefined) => (colour ? [kerb, street, avenue].indexOf(colour) : -1);

function colourAt(worldX: number, worldY: number): Rgb {
  const [vertical, horizontal] = [across(worldX, block.width), across(worldY, block.height)];
  const road = rank(vertical) >= rank(horizontal) ? vertical : horizontal;
  if (road) return road;
  const blockIndex = Math.floor(worldX / block.width) * 7 + Math.floor(worldY / block.height) * 3;
  return blockIndex % 11 === 0 ? park : land;
}

const drawn = new Map<string, Buffer>();

function tile(x: number, y: number, z: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = drawn.get(key);
  if (!png) {
    png = rgbPng(tileSize, tileSize, (px, py) => colourAt(x * tileSize + px, y * tileSize + py));
    drawn.set(key, png);
  }
  return png;
}

const tileAnswer: Handler = (req) => {
  const [x, y, z] = [req.query.x, req.query.y, req.query.z].map(integerField);
  if (x === undefined || y === undefined || z === undefined || x < 0 || y < 0 || z < 0 || z > 20)
    return { status: 400, text: 'x, y and z required' };
  return { bytes: tile(x, y, z), contentType: 'image/png' };
};

export const tileRoutes: [string, Handler][] = [['map/appmaptile', tileAnswer]];
