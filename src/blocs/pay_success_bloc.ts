/*
 * Supplies a `ZLRepository` and the shared store presence as defaults to the inherited exit code
 * cycle; callers may pass their own.
 */
import { ExitCodeBloc } from './exit_code_bloc';
import { sharedStorePresence, type ExitCodeRepository, type StorePresence } from './store_presence';
import { ZLRepository } from '@/data/repository/zl_repository';

/** The exit code of the pay-success page. */
export class PaySuccessBloc extends ExitCodeBloc {
  constructor(repository: ExitCodeRepository = new ZLRepository(), presence: StorePresence = sharedStorePresence) {
    super(repository, presence);
  }
}
