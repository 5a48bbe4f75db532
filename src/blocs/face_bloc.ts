import type { Observable } from 'rxjs';
import { ZLRepository } from '@/data/repository/zl_repository';
import type { BlocBase } from './bloc_provider';
import { plainSubject } from './subjects';

/** The face photo's two addresses: the stored one on the server, and a picture just uploaded from the phone. */
export class FaceBloc implements BlocBase {
  /** One per process, made when a view first asks for it. */
  static makeAppWide(): FaceBloc {
    return new FaceBloc();
  }

  private readonly _imageUrlSubject = plainSubject<string>();
  private readonly _imageFileSubject = plainSubject<string>();
  private readonly _imageUrlStream: Observable<string> = this._imageUrlSubject.asObservable();
  private readonly _imageFileStream: Observable<string> = this._imageFileSubject.asObservable();

  constructor(private readonly _repository: Pick<ZLRepository, 'getFaceInfo'> = new ZLRepository()) {}

  /** The stored photo's network address. */
  get imageUrlStream(): Observable<string> {
    return this._imageUrlStream;
  }
  /** The address of a picture on the phone that was just uploaded. */
  get imageFileStream(): Observable<string> {
    return this._imageFileStream;
  }

  private get _imageUrlSink() {
    return this._imageUrlSubject;
  }
  private get _imageFileSink() {
    return this._imageFileSubject;
  }

  /** A shopper without a stored photo, or a failed fetch, gets nothing and no message. */
  async getFace(): Promise<void> {
    try {
      const face = await this._repository.getFaceInfo();
      if (face.faceimage) this._imageUrlSink.next(face.faceimage);
    } catch {
      // The take-photo view stays.
    }
  }

  showFileImage(address: string): void {
    this._imageFileSink.next(address);
  }

  dispose(): void {
    this._imageUrlSubject.complete();
    this._imageFileSubject.complete();
  }
}
