/*
 * Shows one stream of wallet records as month blocks in a page that scrolls by itself. The latest
 * list goes through `groups`, and each group becomes a `WalletOneMothItem`; the failure comes from
 * a second stream and is handed to the refresh list, which also gets `onRefresh`.
 */
import type { CSSProperties } from 'react';
import type { Observable } from 'rxjs';
import type { BalanceModel } from '@/data/protocol/balance_model';
import type { BalanceMothModel } from '@/models/balance_moth_model';
import { RefreshList } from '@/ui/widgets/refresh_list/refresh_list';
import { useLoadFailure } from '@/utils/use_load_failure';
import { useStreamValue } from '@/utils/use_stream';
import { WalletOneMothItem } from './wallet_one_moth_item';

interface WalletRecordPageProps {
  testId: string;
  records: Observable<BalanceModel[]>;
  failures: Observable<string>;
  groups: (records: readonly BalanceModel[]) => BalanceMothModel[];
  onRefresh: () => Promise<void>;
}

/**
 * In a flex row the page takes the full width and neither grows nor shrinks beside its siblings.
 */
const pageStyle: CSSProperties = { flex: '0 0 100%', height: '100%', overflowY: 'auto' };
const endGapStyle: CSSProperties = { height: 20 };

/**
 * One kind of records by month, pulled down to refresh; nothing at all while there are none, and the
 * failure with a retry when the records could not be loaded.
 */
export function WalletRecordPage({ testId, records, failures, groups, onRefresh }: WalletRecordPageProps) {
  const list = useStreamValue(records, undefined);
  const failure = useLoadFailure(records, failures);
  // Undefined before the first list and false for an empty one. Records win over a failure, so a
  // refresh that fails leaves the list already loaded on screen.
  const shown = list && list.length > 0;
  // The index in each key keeps two groups with the same header apart.
  return (
    <div data-testid={testId} tabIndex={0} style={pageStyle}>
      {(shown || failure !== undefined) && (
        <RefreshList onRefresh={onRefresh} failure={shown ? undefined : failure}>
          {list &&
            groups(list).map((group, index) => <WalletOneMothItem key={`${group.header}-${index}`} group={group} />)}
          <div style={endGapStyle} />
        </RefreshList>
      )}
    </div>
  );
}
