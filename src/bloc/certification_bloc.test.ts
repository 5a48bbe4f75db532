/*
 * Runs the certification bloc against scripted server answers, an in-memory file store and a fake
 * compressor, and checks the states that come out of its stream. The harness wires these together
 * for a case and logs uploads and charges in one shared list, so a test can assert their order as
 * well as their number. Events go in through a helper that subscribes first and then collects a
 * fixed count of states. The three groups cover the status check, the identity submission and the
 * face upload with its daily budget.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, skip, take, toArray } from 'rxjs';
import { BaseEntity } from '@/data/net/base_entity';
import { CertificationStateInfo } from '@/data/protocol/certification_state_info';
import { RepositoryFailure } from '@/data/repository/repository_failure';
import type { CameraImage } from '@/platform/camera/camera_image';
import { MemoryDeviceFiles } from '@/platform/files/memory_device_files';
import { FakeImageCompressor } from '@/platform/image_compress/fake_image_compressor';
import { CertificationBloc, type CertificationRepository } from './certification_bloc';
import {
  CertificationUploadFaceEvent,
  CheckCertificationStateEvent,
  CheckTodayUploadTimesEvent,
  SubmitCertificationInfoEvent,
  type CertificationBaseEvent,
} from './certification_bloc_event';
import {
  CertificationUploadFaceAuthFailState,
  CertificationUploadFaceAuthSuccessState,
  CheckCertificationFailState,
  CheckCertificationIsAuthState,
  CheckCertificationNeedAuthState,
  CheckTodayUploadTimesEventState,
  SubmitCertificationFailState,
  SubmitCertificationSuccessState,
  type CertificationBaseState,
} from './certification_bloc_state';

const frame: CameraImage = { format: 'I420', width: 2, height: 2, planes: [] };
/**
 * Four bytes long, while the upload step below expects 6: the difference shows that the uploaded
 * file holds the compressor's output and not this picture.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const facePath = '/documents/face/certification_image.jpg';

type Answers = { [K in keyof CertificationRepository]?: CertificationRepository[K] };

/**
 * A default applies only to undefined, so a test that passes null for converted really hands the
 * bloc a frame that could not be read.
 */
function harness(answers: Answers, { times = 5, converted = png as Uint8Array | null } = {}) {
  const steps: string[] = [];
  const files = new MemoryDeviceFiles();
  const compressor = new FakeImageCompressor();
  // getTimes and setTimes work on this one object, so a state built after a charge carries the
  // lowered figure.
  const budget = { times };
  // A plain Error and not a RepositoryFailure, so an unscripted status check or submission ends in
  // the bloc's fixed failure text.
  const reject = () => Promise.reject(new Error('not scripted'));
  const bloc = new CertificationBloc({
    repository: () => ({
      checkCertificationStateInfo: answers.checkCertificationStateInfo ?? reject,
      submitCertificationInfo: answers.submitCertificationInfo ?? reject,
      certificationUploadImage: async (path) => {
        // Reading the file during the request proves that it was written before the upload began;
        // by the time a test sees the outcome, the bloc has already removed it.
        steps.push(`upload ${path} ${(await files.read(path)).size} bytes`);
        return (answers.certificationUploadImage ?? reject)(path);
      },
    }),
    compressor,
    files,
    faceTools: {
      getTimes: () => budget.times,
      // Charges go into the same list as uploads, so a charge made before its request would show
      // up in the wrong place.
      setTimes: (value) => (steps.push(`charge to ${value}`), (budget.times = value)),
      convert: async () => converted,
      imagePath: async () => facePath,
      write: (bytes, path) => files.write(path, new Blob([bytes as Uint8Array<ArrayBuffer>])),
    },
  });
  const statesAfter = (count: number, ...events: CertificationBaseEvent[]) => {
    // The stream replays its current state to a new subscriber, so skip(1) drops that one. The
    // subscription must come before add: the budget answer is emitted synchronously and would
    // otherwise be the state that is skipped. If fewer than count states arrive, the promise stays
    // pending and the test times out.
    const states = firstValueFrom(bloc.stream.pipe(skip(1), take(count), toArray()));
    events.forEach((event) => bloc.add(event));
    return states;
  };
  return { bloc, steps, files, compressor, budget, statesAfter };
}

const info = (authstate: number) =>
  new CertificationStateInfo({ identitycardno: '1101**********002X', username: '李四', similarity: '', authstate });
/**
 * The message given here appears in no expected state: a code other than 0 or 1 is told in the
 * bloc's own words, not the server's.
 */
const answer = (code: number | null, data: CertificationStateInfo | null) => async () =>
  new BaseEntity(code, '服务器说', data);

describe('CertificationBloc: the status check', () => {
  // Codes 0 and 1 both count as an answer, and then authstate 1 decides whether the user is
  // certified; missing data asks for certification with a null name and number. Of the rejections,
  // the RepositoryFailure with a text keeps its wording, while the one without a text, the
  // transport error and the TypeError all end in the same fixed message.
  it.each<[string, () => Promise<BaseEntity<CertificationStateInfo>>, (state: CertificationBaseState) => void]>([
    [
      'code 0, certified',
      answer(0, info(1)),
      (s) => expect((s as CheckCertificationIsAuthState).info.authstate).toBe(1),
    ],
    ['code 1, certified', answer(1, info(1)), (s) => expect(s).toBeInstanceOf(CheckCertificationIsAuthState)],
    [
      'code 1, not certified',
      answer(1, info(0)),
      (s) => expect(s).toEqual(new CheckCertificationNeedAuthState('李四', '1101**********002X')),
    ],
    ['code 0 without data', answer(0, null), (s) => expect(s).toEqual(new CheckCertificationNeedAuthState(null, null))],
    ['code 2', answer(2, info(1)), (s) => expect(s).toEqual(new CheckCertificationFailState('获取实名认证信息失败'))],
    ['no code', answer(null, null), (s) => expect(s).toEqual(new CheckCertificationFailState('获取实名认证信息失败'))],
    [
      'a failure with a text',
      () => Promise.reject(new RepositoryFailure('数据解析错误')),
      (s) => expect(s).toEqual(new CheckCertificationFailState('数据解析错误')),
    ],
    [
      'a transport failure',
      () => Promise.reject(new Error('Network Error')),
      (s) => expect(s).toEqual(new CheckCertificationFailState('获取实名认证信息失败')),
    ],
    [
      'an answer that could not be read',
      () => Promise.reject(new RepositoryFailure(undefined)),
      (s) => expect(s).toEqual(new CheckCertificationFailState('获取实名认证信息失败')),
    ],
    [
      'an exception of its own',
      () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'authstate')")),
      (s) => expect(s).toEqual(new CheckCertificationFailState('获取实名认证信息失败')),
    ],
  ])('%s', async (_case, check, expectState) => {
    const { statesAfter } = harness({ checkCertificationStateInfo: check });
    const [state] = await statesAfter(1, new CheckCertificationStateEvent());
    expectState(state);
  });
});

describe('CertificationBloc: the identity submission', () => {
  it.each<[string, () => Promise<boolean>, CertificationBaseState]>([
    ['accepted', async () => true, new SubmitCertificationSuccessState()],
    ['answered false', async () => false, new SubmitCertificationFailState('提交数据失败')],
    [
      'refused by the server',
      () => Promise.reject(new RepositoryFailure('身份证号码格式不正确', 1)),
      new SubmitCertificationFailState('身份证号码格式不正确'),
    ],
    [
      'failing in transport',
      () => Promise.reject(new Error('Network Error')),
      new SubmitCertificationFailState('提交数据失败'),
    ],
  ])('%s', async (_case, submit, expected) => {
    const sent: string[][] = [];
    // The comma expression records the arguments first and then returns the answer of the case.
    const { statesAfter } = harness({ submitCertificationInfo: (id, name) => (sent.push([id, name]), submit()) });
    expect(await statesAfter(1, new SubmitCertificationInfoEvent('11010519491231002X', '  李四 '))).toEqual([expected]);
    // The name keeps the blanks around it: the bloc passes on what the event holds and trims
    // nothing.
    expect(sent).toEqual([['11010519491231002X', '  李四 ']]);
  });

  it('never shows the name or the ID number in the text forms', () => {
    const texts = [
      String(new SubmitCertificationInfoEvent('11010519491231002X', '李四')),
      String(new CheckCertificationNeedAuthState('李四', '11010519491231002X')),
    ];
    // The pattern also matches the last four characters of the number, so a text form that masks
    // only the front would still fail.
    expect(texts.join()).not.toMatch(/李四|002X/);
  });
});

describe('CertificationBloc: the face upload', () => {
  it('answers the budget without a request', async () => {
    const { statesAfter } = harness({}, { times: 3 });
    expect(await statesAfter(1, new CheckTodayUploadTimesEvent())).toEqual([new CheckTodayUploadTimesEventState(3)]);
  });

  // With 3 left, a completed request lowers the budget to 2 whether it was accepted, refused or
  // lost in transport, and the failure state shows 2 because it reads the budget after the charge.
  // With 0 left the request is still sent but nothing is charged, so the figure cannot turn
  // negative.
  it.each<[string, number, () => Promise<boolean>, CertificationBaseState, string[]]>([
    [
      '3 left and refused',
      3,
      () => Promise.reject(new RepositoryFailure('人脸比对失败', 1)),
      new CertificationUploadFaceAuthFailState(2),
      ['charge to 2'],
    ],
    ['3 left and accepted', 3, async () => true, new CertificationUploadFaceAuthSuccessState(), ['charge to 2']],
    [
      '3 left and a transport failure',
      3,
      () => Promise.reject(new Error('timeout')),
      new CertificationUploadFaceAuthFailState(2),
      ['charge to 2'],
    ],
    [
      '0 left and refused',
      0,
      () => Promise.reject(new RepositoryFailure('人脸比对失败', 1)),
      new CertificationUploadFaceAuthFailState(0),
      [],
    ],
  ])('%s', async (_case, times, upload, expected, charges) => {
    const { statesAfter, steps, files, compressor } = harness({ certificationUploadImage: upload }, { times });
    expect(await statesAfter(1, new CertificationUploadFaceEvent(frame))).toEqual([expected]);
    expect(steps).toEqual([`upload ${facePath} 6 bytes`, ...charges]);
    // The options are compared as a whole, so a change of size, quality or format in the bloc must
    // be made here too.
    expect(compressor.calls[0].options).toEqual({
      minWidth: 480,
      minHeight: 640,
      quality: 50,
      rotate: 0,
      autoCorrectionAngle: true,
      format: 'jpeg',
      keepExif: false,
    });
    // No picture is kept once the upload is over.
    expect(files.paths).toEqual([]);
  });

  // The upload is scripted to succeed, so a request sent in spite of the bad frame would show both
  // as a success state and as logged steps.
  it('stops before the request for a frame that cannot be converted or compressed, and charges nothing', async () => {
    const unreadable = harness({ certificationUploadImage: async () => true }, { times: 4, converted: null });
    expect(await unreadable.statesAfter(1, new CertificationUploadFaceEvent(frame))).toEqual([
      new CertificationUploadFaceAuthFailState(4),
    ]);
    expect(unreadable.steps).toEqual([]);

    // Here the path is already known when the compressor throws, so the bloc goes through its
    // clean-up although no picture was written, and still reports an ordinary failure.
    const failing = harness({ certificationUploadImage: async () => true }, { times: 4 });
    failing.compressor.failure = new Error('decode failed');
    expect(await failing.statesAfter(1, new CertificationUploadFaceEvent(frame))).toEqual([
      new CertificationUploadFaceAuthFailState(4),
    ]);
    expect(failing.steps).toEqual([]);
  });

  it('delivers two refusals in a row as two states, and a status check queued meanwhile waits for the upload', async () => {
    const refuse = () => Promise.reject(new RepositoryFailure('人脸比对失败', 1));
    const { statesAfter } = harness(
      { certificationUploadImage: refuse, checkCertificationStateInfo: answer(0, info(1)) },
      { times: 5 },
    );
    // All three events are added in one go, but the next starts only when the one before has
    // finished. The first upload charges 5 to 4, the second 4 to 3, and the status check comes
    // last although its answer is ready at once.
    const states = await statesAfter(
      3,
      new CertificationUploadFaceEvent(frame),
      new CertificationUploadFaceEvent(frame),
      new CheckCertificationStateEvent(),
    );
    expect(states.map(String)).toEqual([
      'CertificationUploadFaceAuthFailState -> 4',
      'CertificationUploadFaceAuthFailState -> 3',
      'CheckCertificationIsAuthState',
    ]);
    // The bloc drops a state that is the same object as the current one, so each refusal needs its
    // own instance to reach the screen.
    expect(states[0]).not.toBe(states[1]);
  });
});
