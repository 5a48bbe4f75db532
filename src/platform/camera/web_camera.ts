/*
 * Lists the browser's cameras and streams one of them as YUV frames. A controller must be
 * initialised before it streams: the opened MediaStream serves the preview and also feeds one of
 * two readers, the track processor where the browser has it, otherwise a hidden video element.
 * Both readers return a stop function and a promise of their end, which the controller awaits when
 * stopping. Disposing stops the reader first, then the camera's tracks.
 */
import type { CameraController, CameraFacility, ResolutionPreset } from './camera';
import type { CameraDescription, CameraImage, LensDirection } from './camera_image';
import { imageFromRgba, readVideoFrame } from './video_frame_reader';

// TypeScript's DOM types do not know the track processor yet.
declare class MediaStreamTrackProcessor {
  constructor(init: { track: MediaStreamTrack });
  readonly readable: ReadableStream<VideoFrame>;
}

const presetSizes: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 352, height: 288 },
  medium: { width: 640, height: 480 },
  high: { width: 1280, height: 720 },
};

/**
 * The first match wins, so "USB rear camera" counts as back. An empty label, which browsers give
 * before permission is granted, ends as front.
 */
function directionOf(label: string): LensDirection {
  if (/back|rear|environment|后/i.test(label)) return 'back';
  if (/usb|external/i.test(label)) return 'external';
  // A computer's own camera faces the user; so does any camera the browser does not describe.
  return 'front';
}

/** The browser's cameras through getUserMedia; frames as YUV planes by the best reader the browser has. */
export class WebCamera implements CameraFacility {
  async availableCameras(): Promise<CameraDescription[]> {
    if (!navigator.mediaDevices?.enumerateDevices) throw new Error('no camera access in this browser');
    const devices = (await navigator.mediaDevices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    return devices.map((device, index) => ({
      name: device.deviceId || `camera ${index}`,
      lensDirection: directionOf(device.label),
      sensorOrientation: 0,
    }));
  }

  createController(camera: CameraDescription, preset: ResolutionPreset): CameraController {
    return new WebCameraController(camera, preset);
  }
}

class WebCameraController implements CameraController {
  previewStream: MediaStream | null = null;
  /**
   * Set only while a stream runs: a second start then does nothing, and a stop without a start
   * returns at once.
   */
  private _reading: { stop: () => void; ended: Promise<void> } | undefined;

  constructor(
    private readonly _camera: CameraDescription,
    private readonly _preset: ResolutionPreset,
  ) {}

  async initialize(): Promise<void> {
    const size = presetSizes[this._preset];
    // Cameras rarely say which way they face: ask for the side as a preference, never as a must.
    const facingMode = { ideal: this._camera.lensDirection === 'back' ? 'environment' : 'user' };
    this.previewStream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode, width: { ideal: size.width }, height: { ideal: size.height } },
    });
  }

  async startImageStream(onImage: (image: CameraImage) => void): Promise<void> {
    const track = this.previewStream?.getVideoTracks()[0];
    if (!track) throw new Error('the camera is not open');
    if (this._reading) return;
    // The processor's reader stops its track when it ends, so it gets a clone; stopping the
    // original would freeze the preview.
    this._reading =
      typeof MediaStreamTrackProcessor === 'function'
        ? readByProcessor(track.clone(), onImage)
        : readByVideo(this.previewStream!, onImage);
  }

  async stopImageStream(): Promise<void> {
    const reading = this._reading;
    this._reading = undefined;
    if (!reading) return;
    reading.stop();
    await reading.ended;
  }

  async dispose(): Promise<void> {
    await this.stopImageStream();
    this.previewStream?.getTracks().forEach((track) => track.stop());
    this.previewStream = null;
  }
}

/**
 * Frames are handled strictly one after another. `ended` settles once the loop has finished and
 * the track is stopped, and it never rejects.
 */
function readByProcessor(track: MediaStreamTrack, onImage: (image: CameraImage) => void) {
  const reader = new MediaStreamTrackProcessor({ track }).readable.getReader();
  let stopped = false;
  const ended = (async () => {
    try {
      while (!stopped) {
        const { value: frame, done } = await reader.read();
        if (done) break;
        let image: CameraImage | undefined;
        try {
          image = await readVideoFrame(frame);
        } catch {
          // A frame that cannot be copied is skipped like a dropped one.
        } finally {
          // Needed after a failed copy too: an open frame holds on to a camera buffer, and the
          // source can stall when these run out.
          frame.close();
        }
        if (image && !stopped) onImage(image);
      }
    } finally {
      track.stop();
    }
  })();
  return {
    stop: () => {
      stopped = true;
      // Cancelling makes a waiting read answer `done`, so the loop ends even if the camera
      // delivers no further frame.
      void reader.cancel().catch(() => undefined);
    },
    ended: ended.catch(() => undefined),
  };
}

/** Without a track processor: frames of a hidden video element, as VideoFrames where they exist, else through a canvas. */
function readByVideo(stream: MediaStream, onImage: (image: CameraImage) => void) {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  void video.play().catch(() => undefined);
  const canvas = document.createElement('canvas');
  let stopped = false;
  let pending = 0;
  const read = async (): Promise<CameraImage | undefined> => {
    // The width is 0 until the video's metadata has loaded; this turn then passes without an
    // image.
    if (video.videoWidth === 0) return undefined;
    if (typeof VideoFrame === 'function') {
      const frame = new VideoFrame(video);
      try {
        return await readVideoFrame(frame);
      } finally {
        frame.close();
      }
    }
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(video, 0, 0);
    return imageFromRgba(
      context.getImageData(0, 0, canvas.width, canvas.height).data,
      canvas.width,
      canvas.height,
      'RGBA',
    );
  };
  const next = () => {
    if (stopped) return;
    // `pending` is a frame callback id or a timer id, so `stop` tests for the same feature before
    // cancelling. The timer allows at most about 30 frames a second.
    if ('requestVideoFrameCallback' in video) pending = video.requestVideoFrameCallback(tick);
    else pending = window.setTimeout(tick, 33);
  };
  // The next turn is requested only after this read has settled, so reads never overlap, and a
  // failed one does not end the loop.
  const tick = () => {
    void read()
      .then((image) => image && !stopped && onImage(image))
      .catch(() => undefined)
      .finally(next);
  };
  next();
  return {
    stop: () => {
      // Cancelling cannot reach a read already under way; this flag drops its image and keeps
      // `next` from asking for more, so `ended` can be resolved from the start.
      stopped = true;
      if ('cancelVideoFrameCallback' in video) video.cancelVideoFrameCallback(pending);
      else window.clearTimeout(pending);
      video.srcObject = null;
    },
    ended: Promise.resolve(),
  };
}
