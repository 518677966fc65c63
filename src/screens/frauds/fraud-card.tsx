import type { Frauds } from '../../models/fraud-model';
import { tr } from '../../runtime/i18n';
import { textForm } from '../../utils/json-read';
import { Icon } from '../../widgets/icon';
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
          {tr('name')}: {textForm(fraud.name)}
        </span>
        <button type="button" className="f-icon-button" aria-label={tr('edit')} onClick={onEdit}>
          <Icon name="far:0xF044" size={18} />
        </button>
        <button
          type="button"
          className="f-icon-button f-icon-delete"
          aria-label={tr('delete')}
          onClick={onDelete}
        >
          <Icon name="fas:0xF1F8" size={18} />
        </button>
      </div>
      <div className="f-row">
        <span className="f-grow">
          {/* A key that no table holds: it shows as written. */}
          {tr('phone:')} <b>{textForm(fraud.phone)}</b>
        </span>
        <span className="f-date">
          {tr('date')}:{'  '}
          {textForm(fraud.date)}
        </span>
      </div>
      <hr className="f-divider" />
      <p className="f-description">{textForm(fraud.description)}</p>
    </article>
  );
}
