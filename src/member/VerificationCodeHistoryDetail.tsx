/*
 * Fetches the lines of one claim and shows them in the platform-line columns. Passing false to
 * `washLineRow` prints both rates without a percent sign.
 */
import { JTable } from '@/components/JTable';
import { useService } from '@/core/service/service';
import type { WashCodeLineRecord } from '@/core/service/operations';
import { useWashLineColumns } from './washColumns';
import { useDialogList } from './useDialogList';
import { washLineRow } from './washRows';

/** The platform lines of one claim, as the service delivered them. */
export function VerificationCodeHistoryDetail({ mrId }: { mrId: unknown }) {
  const service = useService();
  const columns = useWashLineColumns();
  // The cast satisfies the type checker and converts nothing: the id goes out as the claim record
  // held it.
  const lines = useDialogList<WashCodeLineRecord>(() =>
    service.serveGetWashCodeDetail({ mr_id: mrId as string | number | undefined }),
  );
  return (
    <JTable
      testID="rebate.claimDetail"
      transparent
      columns={columns}
      dataSource={lines.map((l) => washLineRow(l, false))}
    />
  );
}
