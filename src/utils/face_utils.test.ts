/*
 * Checks that camera frames become PNGs with exact pixel words, that the upload count lapses at
 * local midnight, that the face picture gets a fixed path, and that a detector receives planes and
 * layout intact. Frames built with `yuvImage` go through the conversion, and `decodePng` unpacks
 * the result without using the encoder's own code. In-memory preferences and files are passed in
 * as arguments, so each test starts from its own storage. The log switch and the clock are global,
 * so hooks set them before the tests that need them and reset them afterwards.
 */
import { inflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '@/common/sp_util';
import { yuvImage, type CameraImage } from '@/platform/camera/camera_image';
import { FakeCrashReports } from '@/platform/crash/fake_crash_reports';
import { MemoryDeviceFiles } from '@/platform/files/memory_device_files';
import { MemoryPreferencesDevice } from '@/platform/preferences/memory_preferences_device';
import {
  convertYUV420toImageColor,
  detect,
  getCertificationImagePath,
  getCertificationUploadFaceTimes,
  setCertificationUploadFaceTimes,
  writeToFile,
} from './face_utils';
import { LogUtil } from './log_util';

/** The pixels of an RGBA PNG without filters, as 32-bit words 0xAABBGGRR. */
function decodePng(png: Uint8Array): { width: number; height: number; words: number[] } {
  // A `Uint8Array` may be a window into a larger buffer; without the offset the view could start
  // at the wrong byte.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Uint8Array }[] = [];
  for (let at = 8; at < png.length;) {
    const length = view.getUint32(at);
    chunks.push({
      type: String.fromCharCode(...png.subarray(at + 4, at + 8)),
      data: png.subarray(at + 8, at + 8 + length),
    });
    // Besides its data a chunk takes 12 bytes: 4 for the length, 4 for the type and 4 for the CRC,
    // which is stepped over without being compared.
    at += 12 + length;
  }
  expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = new DataView(chunks[0].data.buffer, chunks[0].data.byteOffset, 13);
  const [width, height] = [header.getUint32(0), header.getUint32(4)];
  // Bit depth 8 and colour type 6 mean four bytes per pixel in R, G, B, A order; the zeros stand
  // for deflate, the standard filter set and no interlacing. The row arithmetic below holds only
  // for this layout.
  expect([...chunks[0].data.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  expect(chunks[1].data[0]).toBe(0x78);
  expect(chunks[1].data[1]).toBe(0x01);
  const raw = inflateSync(chunks[1].data);
  const words: number[] = [];
  for (let y = 0; y < height; y += 1) {
    // One filter byte precedes each row, so at width 4 a row takes 17 bytes and row 1 starts at
    // 17. Filter 0 leaves the pixel bytes as they are, so nothing has to be undone.
    const row = y * (width * 4 + 1);
    expect(raw[row]).toBe(0);
    for (let x = 0; x < width; x += 1)
      words.push(new DataView(raw.buffer, raw.byteOffset + row + 1 + x * 4, 4).getUint32(0, true));
  }
  return { width, height, words };
}

/** A 4 × 2 I420 frame of one colour. */
function flatI420(y: number, u: number, v: number): CameraImage {
  const buffer = new Uint8Array([...Array(8).fill(y), u, u, v, v]);
  return yuvImage('I420', 4, 2, buffer, [
    { offset: 0, stride: 4 },
    { offset: 8, stride: 2 },
    { offset: 10, stride: 2 },
  ]);
}

describe('convertYUV420toImageColor', () => {
  // Words are read little-endian, so 0xff807e81 is R 0x81, G 0x7e, B 0x80 with full alpha. A frame
  // of one colour must give the same word for all eight pixels, hence the set with a single entry.
  it.each([
    ['Y = U = V = 128', 128, 0xff807e81],
    ['all 0', 0, 0xff008700],
    ['all 255', 255, 0xffff75ff],
  ])('%s gives the word of the integer arithmetic', async (_case, value, word) => {
    const png = await convertYUV420toImageColor(flatI420(value, value, value));
    const image = decodePng(png!);
    expect([image.width, image.height]).toEqual([4, 2]);
    expect(new Set(image.words)).toEqual(new Set([word]));
  });

  // A 4 × 4 frame with a distinct value in every luma pixel and every chroma sample.
  const luma = Array.from({ length: 16 }, (_, i) => 16 + i * 13);
  const us = [40, 90, 160, 220];
  const vs = [200, 150, 60, 30];

  it('reads an I420 frame and an NV12 frame of the same picture into the same PNG', async () => {
    const i420 = yuvImage('I420', 4, 4, new Uint8Array([...luma, ...us, ...vs]), [
      { offset: 0, stride: 4 },
      { offset: 16, stride: 2 },
      { offset: 20, stride: 2 },
    ]);
    // Gives 40, 200, 90, 150, 160, 60, 220, 30, with U before V in each pair. Two pairs fill a
    // chroma row, so the NV12 stride is 4 where each I420 chroma plane has 2.
    const interleaved = us.flatMap((u, i) => [u, vs[i]]);
    const nv12 = yuvImage('NV12', 4, 4, new Uint8Array([...luma, ...interleaved]), [
      { offset: 0, stride: 4 },
      { offset: 16, stride: 4 },
    ]);
    const fromI420 = await convertYUV420toImageColor(i420);
    // Without this line two failed conversions would both be null and the comparison below would
    // pass.
    expect(fromI420).not.toBeNull();
    expect(await convertYUV420toImageColor(nv12)).toEqual(fromI420);
    // Every chroma sample covers its own 2 × 2 block.
    const words = decodePng(fromI420!).words;
    expect(new Set(words).size).toBe(16);
  });

  it('reads luma rows by their stride, so a padded plane gives the same picture', async () => {
    const tight = yuvImage('I420', 4, 4, new Uint8Array([...luma, ...us, ...vs]), [
      { offset: 0, stride: 4 },
      { offset: 16, stride: 2 },
      { offset: 20, stride: 2 },
    ]);
    // Four zero bytes follow each row of four pixels, so luma grows from 16 to 32 bytes and chroma
    // moves to offsets 32 and 36. Reading by width instead of stride would take the padding for
    // row 1.
    const paddedLuma = [0, 1, 2, 3].flatMap((row) => [...luma.slice(row * 4, row * 4 + 4), 0, 0, 0, 0]);
    const padded = yuvImage('I420', 4, 4, new Uint8Array([...paddedLuma, ...us, ...vs]), [
      { offset: 0, stride: 8 },
      { offset: 32, stride: 2 },
      { offset: 36, stride: 2 },
    ]);
    expect(await convertYUV420toImageColor(padded)).toEqual(await convertYUV420toImageColor(tight));
  });

  describe('frames that cannot be read', () => {
    // `LogUtil.e` prints nothing while debug output is off, and the switch is module state that
    // would outlast the test.
    beforeEach(() => LogUtil.init(true));
    afterEach(() => LogUtil.init(false));

    it.each([
      [
        'a single plane',
        { ...flatI420(1, 2, 3), planes: flatI420(1, 2, 3).planes.slice(0, 1) },
        'expected 3 planes, got 1',
      ],
      ['a height beyond the luma plane', { ...flatI420(1, 2, 3), height: 4 }, 'luma plane too short'],
      [
        'chroma planes too short',
        {
          ...flatI420(1, 2, 3),
          planes: flatI420(1, 2, 3).planes.map((plane, i) =>
            i === 0 ? plane : { ...plane, bytes: plane.bytes.subarray(0, 1) },
          ),
        },
        'chroma plane too short',
      ],
    ])('%s gives nothing and the error line', async (_case, frame, reason) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await convertYUV420toImageColor(frame)).toBeNull();
      expect(errors).toHaveBeenCalledWith(`>>>>>>>>>>>> ERROR:${reason}`);
    });
  });
});

describe('the daily budget', () => {
  let store: KeyValueStore;
  beforeEach(async () => {
    store = new KeyValueStore(new MemoryPreferencesDevice(), new FakeCrashReports());
    await store.load();
    // Faking only `Date` lets the tests move the calendar day while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  // A date-time text without a zone is read as local time, as `localDateText` does, so the results
  // don't depend on the machine's time zone.
  const at = (date: string) => vi.setSystemTime(new Date(`${date}T12:00:00`));
  const read = () => getCertificationUploadFaceTimes(store);
  const write = (times: number) => setCertificationUploadFaceTimes(times, store);

  it('answers 5 on a device that never stored a count', () => {
    at('2020-05-01');
    expect(read()).toBe(5);
  });

  it('keeps a count for its own day only, from local midnight on', () => {
    at('2020-05-01');
    write(2);
    expect(store.getString('certification_key_date')).toBe('2020-05-01');
    expect(read()).toBe(2);
    vi.setSystemTime(new Date('2020-05-01T23:59:59'));
    expect(read()).toBe(2);
    vi.setSystemTime(new Date('2020-05-02T00:00:00'));
    expect(read()).toBe(5);
  });

  it('keeps 0 for the rest of the day and ignores counts outside 0..5', () => {
    at('2020-05-01');
    write(0);
    for (const ignored of [6, -1, 2.5]) write(ignored);
    expect(read()).toBe(0);
    at('2020-05-02');
    expect(read()).toBe(5);
    // A count of 6 is refused before either key is written, so the stored date stays on the first
    // day.
    write(6);
    expect(store.getString('certification_key_date')).toBe('2020-05-01');
  });
});

describe('the face picture file', () => {
  it('creates the face folder once and answers the same path', async () => {
    const files = new MemoryDeviceFiles();
    const createDirectory = vi.spyOn(files, 'createDirectory');
    const first = await getCertificationImagePath({}, files);
    expect(await getCertificationImagePath({}, files)).toBe(first);
    expect(first).toBe('/documents/face/certification_image.jpg');
    expect(await getCertificationImagePath({ compress: true }, files)).toBe(
      '/documents/face/certification_image_compress.jpg',
    );
    // Three path requests lead to one creation, because the later calls find the folder through
    // `exists`.
    expect(createDirectory).toHaveBeenCalledTimes(1);
    await writeToFile(new Uint8Array([1, 2]), first, files);
    await writeToFile(new Uint8Array([3]), first, files);
    // Size 1 shows that the second write replaced the first; appending would give 3.
    expect((await files.read(first)).size).toBe(1);
  });
});

describe('detect', () => {
  it('hands the planes one after the other with their layout and the rotation', async () => {
    const frame = flatI420(1, 2, 3);
    const seen = await detect(async (image) => image, frame, 270);
    expect([...seen.bytes]).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 2, 2, 3, 3]);
    expect(seen.metadata).toMatchObject({ size: { width: 4, height: 2 }, format: 'I420', rotation: 270 });
    // The lengths 8, 2 and 2 are what lets a receiver split the 12 joined bytes again, at 8 and
    // 10.
    expect(seen.metadata.planes.map((plane) => [plane.bytesPerRow, plane.byteLength])).toEqual([
      [4, 8],
      [2, 2],
      [2, 2],
    ]);
  });
});
