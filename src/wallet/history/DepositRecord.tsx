import type { SelectOption } from '@/components/StyledSelect';
import { TransferRecord } from './TransferRecord';

export interface DepositRecordProps {
  /** The status list; made by the record itself when not given. */
  statusData?: SelectOption[];
  testID?: string;
}

/** The member's deposit record (also the third entry of the deposit page). */
export function DepositRecord({ statusData, testID = 'record.deposit' }: DepositRecordProps) {
  return <TransferRecord kind="deposit" statusData={statusData} testID={testID} />;
}
