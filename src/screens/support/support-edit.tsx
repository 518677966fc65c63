import { Supports } from '../../models/support-list';
import { SupportForm } from './support-form';

/** The ticket form filled with a card's ticket; its submit opens a new ticket with the edited values. */
export default function SupportEdit({ ticket }: { ticket?: Supports }) {
  return <SupportForm ticket={ticket ?? Supports.fromJson({})} />;
}
