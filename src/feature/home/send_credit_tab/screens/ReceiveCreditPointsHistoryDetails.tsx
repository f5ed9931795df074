/*
 * Shows a received transfer on the shared details card, with the sender's number where a sent
 * transfer names the receiver; a missing number or transaction ID leaves its row in place with
 * empty text.
 */
import type { TransferDetailsArgument } from '@/common/routes/routeArguments';

import { TransferDetailsCard, amountRow } from '../widgets/TransferDetailsCard';

/** "/receiveCreditPointsHistoryDetails": a transfer the customer received; nothing to do but read it. */
export function ReceiveCreditPointsHistoryDetails({ argument }: { argument: TransferDetailsArgument }) {
  const { source, history } = argument;
  return (
    <TransferDetailsCard
      title="Credit "
      history={history}
      received
      rows={[
        { label: 'From:', value: history.senderMobile ?? '', bold: true },
        amountRow(source, history),
        { label: 'Transaction ID:', value: history.transactionId ?? '' },
      ]}
    />
  );
}
