import type { SelectOption } from '@/components/StyledSelect';
import { TransferRecord } from './TransferRecord';

export interface WithdrawRecordProps {
  /** The status list; made by the record itself when not given. */
  statusData?: SelectOption[];
  testID?: string;
}

/** The member's withdraw record. */
export function WithdrawRecord({ statusData, testID = 'record.withdraw' }: WithdrawRecordProps) {
  return <TransferRecord kind="withdraw" statusData={statusData} testID={testID} />;
}
