import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import type { DayRange } from '../../../controllers/date-to-date-statement-controller';
import { navigation } from '../../../runtime/navigation';
import { useEntryId } from '../../../runtime/navigation-host';
import './date-range-dialog.css';

export interface DateRangeDialogProps {
  /** The range selected when the picker opens. */
  initial: DayRange;
  /** The first and last day that can be picked. */
  first: Date;
  last: Date;
  /** A range was picked and saved; the dialog has closed. */
  onPicked: (range: DayRange) => void;
}

const headline = (date: Date | undefined) =>
  date ? date.toLocaleDateString('en-US', { month: 'short', day: 'numeric' }) : 'Start date';

/**
 * The date-range picker: a month calendar in range mode, closed by Cancel, Save or a tap beside it. Its
 * texts stay English whatever the app's language, as the calendar's own do.
 */
export function DateRangeDialog({ initial, first, last, onPicked }: DateRangeDialogProps) {
  const entryId = useEntryId();
  const [range, setRange] = useState<DateRange | undefined>({ from: initial.from, to: initial.to });
  const from = range?.from;
  const save = () => {
    if (!from) return;
    if (!navigation.closeIfTop(entryId)) return;
    // One day tapped and saved: a range of that day alone.
    onPicked({ from, to: range?.to ?? from });
  };
  return (
    <div className="st-picker" role="dialog" aria-modal="true" aria-labelledby={`range-title-${entryId}`}>
      <div className="st-picker-head">
        <span id={`range-title-${entryId}`} className="st-picker-help">
          Select range
        </span>
        <span className="st-picker-range">
          {headline(from)} – {range?.to ? headline(range.to) : 'End date'}
        </span>
      </div>
      <DayPicker
        mode="range"
        resetOnSelect
        selected={range}
        onSelect={setRange}
        defaultMonth={initial.to}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        captionLayout="dropdown"
        showOutsideDays={false}
        className="st-calendar"
      />
      <div className="st-picker-actions">
        <button type="button" className="st-picker-button" onClick={() => navigation.closeIfTop(entryId)}>
          Cancel
        </button>
        <button type="button" className="st-picker-button" disabled={!from} onClick={save}>
          Save
        </button>
      </div>
    </div>
  );
}

/** Opens the picker over the statement page. */
export function openDateRangeDialog(props: DateRangeDialogProps): void {
  navigation.openLayer(() => <DateRangeDialog {...props} />, { kind: 'dialog' });
}
