import type { BalanceModel } from '@/data/protocol/balance_model';

/** One month group of wallet records. */
export interface BalanceMothModel {
  /** The records' `dataHeader`. */
  header: string | null;
  /** 1 for income records, 0 for spend records. */
  type: 0 | 1;
  /** In arrival order. */
  records: BalanceModel[];
}
