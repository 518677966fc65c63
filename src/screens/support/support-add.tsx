import { SupportForm } from './support-form';

/** The new-ticket form that the support page's add button opens. */
export default function SupportAdd() {
  return <SupportForm ticket={null} />;
}
