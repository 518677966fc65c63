import './invoices.css';

/** An invoice's or parcel's status: green when the invoice is paid, grey otherwise, also without a status. */
export function StatusChip({ status, paid = false }: { status: string | null; paid?: boolean }) {
  return (
    <span className={paid ? 'inv-chip inv-chip-paid' : 'inv-chip'} data-paid={paid}>
      {/* Without a status the chip keeps its height. */}
      {status === null || status === '' ? ' ' : status}
    </span>
  );
}
