import './invoices.css';

/** An invoice's or parcel's status: green when the invoice is paid, grey otherwise. */
export function StatusChip({ status, paid = false }: { status: string | null; paid?: boolean }) {
  return (
    <span className={paid ? 'inv-chip inv-chip-paid' : 'inv-chip'} data-paid={paid}>
      {status ?? ''}
    </span>
  );
}
