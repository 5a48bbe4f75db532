import type { Observable } from 'rxjs';
import type { CreditResponse } from '@/data/protocol/credit_response';
import { ZLRepository } from '@/data/repository/zl_repository';
import type { BlocBase } from './bloc_provider';
import { LoadTicket } from './load_ticket';
import { valueSubject } from './subjects';

/** The shopper's credits and the credits mall; null once a logout has cleared them. */
export class IntegralBloc implements BlocBase {
  /** One per process, made when a view first asks for it. */
  static makeAppWide(): IntegralBloc {
    return new IntegralBloc();
  }

  private readonly _integralSubject = valueSubject<CreditResponse | null>();
  private readonly _integralStream: Observable<CreditResponse | null> = this._integralSubject.asObservable();
  private readonly _loads = new LoadTicket();

  constructor(private readonly _repository: Pick<ZLRepository, 'getCredits'> = new ZLRepository()) {}

  get integralStream(): Observable<CreditResponse | null> {
    return this._integralStream;
  }

  private get _integralSink() {
    return this._integralSubject;
  }

  /** A failure keeps the last answer and shows nothing. */
  async getIntegral(): Promise<void> {
    const ticket = this._loads.next();
    try {
      const answer = await this._repository.getCredits();
      if (this._loads.isCurrent(ticket)) this._integralSink.next(answer);
    } catch {
      // The column keeps its last figure.
    }
  }

  /** The next shopper on this phone starts without the last one's credits. */
  reset(): void {
    this._loads.outdateAll();
    this._integralSink.next(null);
  }

  dispose(): void {
    this._loads.outdateAll();
    this._integralSubject.complete();
  }
}
