import type { Frauds } from '../../models/fraud-model';
import { tr } from '../../runtime/i18n';
import { shownText } from '../../utils/shown-text';
import { CardButtons } from '../shops/list-parts';
import './frauds.css';

/** One fraud-customer entry: name with the edit and delete icons, phone and date, then the case. */
export function FraudCard({
  fraud,
  onEdit,
  onDelete,
}: {
  fraud: Frauds;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <article className="f-card">
      <div className="f-row">
        <span className="f-grow">
          {tr('name')}: {shownText(fraud.name)}
        </span>
        <CardButtons className="f-icon-button" onEdit={onEdit} onDelete={onDelete} />
      </div>
      <div className="f-row">
        <span className="f-grow">
          {/* A key that no table holds: it shows as written. */}
          {tr('phone:')} <b>{shownText(fraud.phone)}</b>
        </span>
        <span className="f-date">
          {tr('date')}:{'  '}
          {shownText(fraud.date)}
        </span>
      </div>
      <hr className="f-divider" />
      <p className="f-description">{shownText(fraud.description)}</p>
    </article>
  );
}
