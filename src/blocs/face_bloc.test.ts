/*
 * Runs FaceBloc against a stubbed `getFaceInfo` and records what its two address streams emit.
 * Each listener subscribes before the address it expects is sent, since neither subject replays.
 */
import { describe, expect, it } from 'vitest';
import { UserFaceModel } from '@/data/protocol/user_face_model';
import { FaceBloc } from './face_bloc';

describe('FaceBloc', () => {
  it.each([
    [
      'a stored photo',
      () => Promise.resolve(new UserFaceModel({ faceimage: 'http://host/face.jpg' })),
      ['http://host/face.jpg'],
    ],
    ['no photo', () => Promise.resolve(new UserFaceModel({ faceimage: '' })), []],
    ['a missing photo', () => Promise.resolve(new UserFaceModel({})), []],
    ['a failed fetch', () => Promise.reject(new Error('offline')), []],
  ])('publishes the address of %s to the listeners present', async (_name, answer, published) => {
    const bloc = new FaceBloc({ getFaceInfo: answer });
    const seen: string[] = [];
    bloc.imageUrlStream.subscribe((address) => seen.push(address));
    // For the failed fetch this line also proves that `getFace` swallows the error: a rejection
    // here would fail the test.
    await bloc.getFace();
    expect(seen).toEqual(published);
  });

  it('keeps nothing for later listeners', () => {
    const bloc = new FaceBloc({ getFaceInfo: () => Promise.reject(new Error('unused')) });
    // Nobody is subscribed yet, so this address is lost.
    bloc.showFileImage('blob:early');
    const seen: string[] = [];
    bloc.imageFileStream.subscribe((address) => seen.push(address));
    bloc.showFileImage('blob:late');
    expect(seen).toEqual(['blob:late']);
  });
});
