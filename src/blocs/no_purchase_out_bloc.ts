/*
 * Binds the inherited exit code cycle to a `ZLRepository` and the shared store presence by
 * default, and logs its disposal.
 */
import { LogUtil } from '@/utils/log_util';
import { ExitCodeBloc } from './exit_code_bloc';
import { sharedStorePresence, type ExitCodeRepository, type StorePresence } from './store_presence';
import { ZLRepository } from '@/data/repository/zl_repository';

/** The exit code of the leave-without-purchase page. */
export class NoPurchaseOutBloc extends ExitCodeBloc {
  constructor(repository: ExitCodeRepository = new ZLRepository(), presence: StorePresence = sharedStorePresence) {
    super(repository, presence);
  }

  override dispose(): void {
    // Runs first, so the log line follows stopped timers and a completed stream.
    super.dispose();
    LogUtil.v('NoPurchaseOutBloc.dispose');
  }
}
