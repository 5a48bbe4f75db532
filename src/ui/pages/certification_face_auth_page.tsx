/*
 * Runs a live face check: the button starts the front camera, frames pass one at a time through
 * the detector, and a long enough run of single faces sends the current frame to the certification
 * bloc. The bloc's answer returns through the listener as a success or failure card, and a retry
 * searches again on the camera that is still running. Frame callbacks, the timer and the listener
 * share the `flow` ref, which gives them current values whatever render they come from; React
 * state holds what is drawn and what starts the timer. The time limit and leaving the page both
 * release the camera.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useBlocListener } from '@/utils/use_bloc_listener';
import faceMask from '@/assets/images/certification_face_mask.svg';
import { CertificationBloc } from '@/bloc/certification_bloc';
import {
  CertificationUploadFaceEvent,
  CheckCertificationStateEvent,
  CheckTodayUploadTimesEvent,
} from '@/bloc/certification_bloc_event';
import {
  CertificationUploadFaceAuthFailState,
  CertificationUploadFaceAuthSuccessState,
  CheckTodayUploadTimesEventState,
} from '@/bloc/certification_bloc_state';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import {
  camera as platformCamera,
  type CameraController,
  type CameraFacility,
  type CameraImage,
} from '@/platform/camera';
import { createFaceDetector, type FaceDetector, type FaceDetectorFactory } from '@/platform/face_detection';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { whiteAppBar } from '@/ui/widgets/app_bar';
import {
  CertificationFailAlert,
  CertificationSuccessAlert,
} from '@/ui/widgets/certification_face_auth/certification_alerts';
import { CommonUtils, type LoadingHandle } from '@/utils/common_utils';
import { dailyFaceUploads, detect, faceCheckDetectorOptions, getCamera } from '@/utils/face_utils';

/** Analysed frames in a row with exactly one face before the picture is taken. */
const framesNeeded = 10;

const pageStyle: CSSProperties = { minHeight: '100%', background: Colours.white };
const previewBoxStyle: CSSProperties = {
  position: 'relative',
  margin: '25px 56px 0',
  aspectRatio: '1',
  overflow: 'hidden',
  background: Colours.white,
};
/**
 * The flip mirrors only the picture on screen; the frame handed to the bloc comes straight from
 * the stream and is not flipped.
 */
const previewStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transform: 'scaleX(-1)',
};
const maskStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const buttonBaseStyle: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 24px)',
  height: 44,
  margin: '60px 12px 0',
  border: 'none',
  borderRadius: 22,
  fontSize: 16,
};
const startButtonStyle: CSSProperties = { ...buttonBaseStyle, background: Colours.primary, color: Colours.textMain };
const verifyingButtonStyle: CSSProperties = {
  ...buttonBaseStyle,
  background: Colours.greyBackground,
  color: Colours.textSecondary,
};

/**
 * Maps the sensor angle to one of four rotations: 0, 90 and 180 stay, and everything else becomes
 * 270, so 270 is kept and an unexpected 45 turns into 270 as well.
 */
function rotationOf(sensorOrientation: number): number {
  return [0, 90, 180].includes(sensorOrientation) ? sensorOrientation : 270;
}

function CameraPreview({ stream }: { stream: MediaStream | null }) {
  const video = useRef<HTMLVideoElement>(null);
  // A media stream can be attached only through the element's property, not an attribute, so it is
  // set once the video element exists.
  useEffect(() => {
    if (video.current) video.current.srcObject = stream;
  }, [stream]);
  return stream ? (
    <video data-testid="face-preview" ref={video} autoPlay muted playsInline style={previewStyle} />
  ) : null;
}

interface CertificationFaceAuthPageProps {
  camera?: CameraFacility;
  /**
   * Pass a stable function: it is a dependency of the mount effect, so a new one on each render
   * would close the detector and release the camera each time.
   */
  createDetector?: FaceDetectorFactory;
}

/** How long the check looks for a usable face before it stops and offers a new try. */
export const faceSearchTimeoutMs = 30_000;

/** Stops the frame stream and, once that has ended (or failed), releases the camera. */
function releaseCamera(running: CameraController): void {
  // A failed stop is swallowed so that dispose still runs. Callers take the controller out of
  // `flow` first, which keeps the timeout and the unmount from releasing the same one twice.
  void running
    .stopImageStream()
    .catch(() => undefined)
    .finally(() => running.dispose().catch(() => undefined));
}

/** The live face check: ten analysed frames in a row with one face, then the picture goes to the bloc. */
export function CertificationFaceAuthPage({
  camera = platformCamera,
  createDetector = createFaceDetector,
}: CertificationFaceAuthPageProps) {
  const certificationBloc = ZOLTBlocProvider.of(CertificationBloc);
  const [isVerifying, setVerifying] = useState(false);
  const [retryOffered, setRetryOffered] = useState(false);
  const [controller, setController] = useState<CameraController | null>(null);
  // A new object starts a search of its own 30 seconds; null while nothing is searched (upload, dialog).
  const [search, setSearch] = useState<object | null>(null);
  // The detection loop reads these between frames; none of them is drawn.
  const flow = useRef({
    isDetecting: false,
    stopDetect: false,
    consecutiveFaceFrames: 0,
    remainingTimes: dailyFaceUploads,
    rotation: 0,
    mounted: true,
    /** Whether a detection of the current search answered at all. */
    answered: false,
    controller: null as CameraController | null,
    // Made by the mount it serves and closed by its cleanup, so a remount detects with a detector of its own.
    detector: null as FaceDetector | null,
    loading: undefined as LoadingHandle | undefined,
  });

  // Forgets the handle after hiding, so a call with no dialog open does nothing.
  const hideLoading = () => {
    const state = flow.current;
    if (state.loading) CommonUtils.hideLoading(state.loading);
    state.loading = undefined;
  };
  useBlocListener(certificationBloc, (blocState) => {
    const state = flow.current;
    if (blocState instanceof CheckTodayUploadTimesEventState) {
      state.remainingTimes = blocState.times;
    } else if (blocState instanceof CertificationUploadFaceAuthSuccessState) {
      hideLoading();
      CommonUtils.showModalCard(
        (close) => (
          <CertificationSuccessAlert
            onConfirm={() => {
              // Leaves only if this call really closed the card; otherwise a repeated tap could go
              // back one page too many.
              if (!close()) return;
              NavigatorUtils.goBack();
              certificationBloc.add(new CheckCertificationStateEvent());
            }}
          />
        ),
        { barrierColor: Colours.lightBarrier },
      );
    } else if (blocState instanceof CertificationUploadFaceAuthFailState) {
      hideLoading();
      state.remainingTimes = blocState.times;
      CommonUtils.showModalCard(
        (close) => (
          <CertificationFailAlert
            times={blocState.times}
            onReInput={() => close() && NavigatorUtils.backToCertificationInput()}
            onRetry={() => {
              // The camera was not stopped when the picture was taken, so a retry only lets frames
              // through again and starts a new time limit. The frame count is already back at
              // zero.
              if (!close()) return;
              state.stopDetect = false;
              state.answered = false;
              setSearch({});
            }}
            onTomorrow={() => close() && NavigatorUtils.goBack()}
          />
        ),
        { barrierColor: Colours.lightBarrier },
      );
    }
  });

  useEffect(() => {
    const state = flow.current;
    // The ref survives the cleanup and second run of effects in strict mode, so the flag has to be
    // raised again or every later frame would be ignored.
    state.mounted = true;
    state.detector = createDetector(faceCheckDetectorOptions);
    certificationBloc.add(new CheckTodayUploadTimesEvent());
    return () => {
      // Lowered first, so a detection still under way drops its result instead of starting an
      // upload from a page that is gone.
      state.mounted = false;
      const running = state.controller;
      state.controller = null;
      if (running) releaseCamera(running);
      const detector = state.detector;
      state.detector = null;
      void detector?.close().catch(() => undefined);
    };
  }, [certificationBloc, createDetector]);

  // No usable face within the time: the camera stops, the shopper is told, and the button offers a new try.
  useEffect(() => {
    // Setting the search to null or to a new object also runs the cleanup below, which stops the
    // previous timer.
    if (!search) return;
    const timer = setTimeout(() => {
      const state = flow.current;
      // Frames may still arrive until the stream has stopped, and a running detection may still
      // answer; this flag makes both count for nothing.
      state.stopDetect = true;
      state.consecutiveFaceFrames = 0;
      const running = state.controller;
      state.controller = null;
      if (running) releaseCamera(running);
      setController(null);
      setSearch(null);
      setVerifying(false);
      setRetryOffered(true);
      CommonUtils.showToast(
        state.answered ? '未检测到人脸，请正对摄像头后重新核验' : '人脸检测没有成功，请稍后重新核验',
      );
    }, faceSearchTimeoutMs);
    return () => clearTimeout(timer);
  }, [search]);

  const onFrame = (image: CameraImage) => {
    const state = flow.current;
    const detector = state.detector;
    // Frames that arrive during a detection are dropped, not queued, so "in a row" refers to
    // analysed frames and a slow detector only stretches the search.
    if (state.isDetecting || state.stopDetect || !state.mounted || !detector) return;
    state.isDetecting = true;
    detect((vision) => detector.processImage(vision), image, state.rotation)
      .then((faces) => {
        // Checked again because the page may have been left or the time may have run out while the
        // detector was working.
        if (!state.mounted || state.stopDetect) return;
        state.answered = true;
        // No face and several faces both restart the run: after nine good frames, one frame with
        // two faces means ten more are needed.
        if (faces.length !== 1) {
          state.consecutiveFaceFrames = 0;
          return;
        }
        // Five single faces, a failed detection and five more single faces still reach 10, as a
        // failure neither adds to the count nor resets it.
        state.consecutiveFaceFrames += 1;
        if (state.consecutiveFaceFrames < framesNeeded) return;
        state.loading = CommonUtils.showLoadingDialog();
        state.stopDetect = true;
        state.consecutiveFaceFrames = 0;
        // Ends the time limit, so a slow upload cannot be cut off by the search timer.
        setSearch(null);
        // The picture is the very frame that completed the run, so it is known to show exactly one
        // face.
        certificationBloc.add(new CertificationUploadFaceEvent(image));
      })
      // A failed detection counts for nothing; the next frame is analysed (the search's time limit ends a
      // detector that never answers).
      .catch(() => undefined)
      .finally(() => (state.isDetecting = false));
  };

  const startCamera = async () => {
    const state = flow.current;
    let opened: CameraController | undefined;
    try {
      const front = await getCamera('front', () => camera.availableCameras());
      state.rotation = rotationOf(front.sensorOrientation);
      opened = camera.createController(front, 'medium');
      await opened.initialize();
      // The page was left while the camera was starting. The cleanup found no controller to
      // release then, so it is released here.
      if (!state.mounted) return void opened.dispose().catch(() => undefined);
      // Reset before the stream starts, because frames may arrive at once and a timed-out search
      // has left `stopDetect` on.
      state.stopDetect = false;
      state.answered = false;
      state.consecutiveFaceFrames = 0;
      await opened.startImageStream(onFrame);
      state.controller = opened;
      setController(opened);
      // The time limit begins only when frames can flow, so a slow camera start does not use up
      // the 30 seconds.
      setSearch({});
    } catch {
      // Unset when finding the camera failed; after any later failure the half-started controller
      // must be released.
      if (opened) void opened.dispose().catch(() => undefined);
      if (!state.mounted) return;
      CommonUtils.showToast('初始化摄像头失败');
      setVerifying(false);
    }
  };

  const clickBtn = () => {
    // Until the bloc has reported today's count, this is the full daily allowance set at the
    // start.
    if (flow.current.remainingTimes < 1) return CommonUtils.showToast('当日认证次数已经达到上限，无法继续使用');
    if (isVerifying) return;
    // Stays on through the upload and the result cards; a failed camera start or the time limit
    // turns it off. Until then further taps are ignored, so no second camera is opened.
    setVerifying(true);
    void startCamera();
  };

  const idleText = retryOffered ? '重新核验' : '开始核验';
  return (
    <div data-testid="certification-face-auth-page" style={pageStyle}>
      {whiteAppBar('身份认证', () => NavigatorUtils.goBack())}
      <div style={previewBoxStyle}>
        <CameraPreview stream={controller?.previewStream ?? null} />
        <img src={faceMask} alt="" style={maskStyle} />
      </div>
      <button type="button" onClick={clickBtn} style={isVerifying ? verifyingButtonStyle : startButtonStyle}>
        {isVerifying ? '正在核验' : idleText}
      </button>
    </div>
  );
}
