import { tr } from '../../runtime/i18n';
import { Icon } from '../../widgets/icon';
import './shops.css';

export interface ShopCardProps {
  status: string;
  name: string;
  contact: string;
  address: string;
  onEdit?: () => void;
  onDelete?: () => void;
}

/** One shop: its status with the edit and delete icons, then its name, contact number and address. */
export function ShopCard({ status, name, contact, address, onEdit, onDelete }: ShopCardProps) {
  return (
    <article className="s-shop-card">
      <header className="s-shop-head">
        <span className="s-shop-status">{status}</span>
        <button type="button" className="s-icon-button" aria-label={tr('edit')} onClick={onEdit}>
          <Icon name="far:0xF044" size={18} />
        </button>
        <button
          type="button"
          className="s-icon-button s-icon-delete"
          aria-label={tr('delete')}
          onClick={onDelete}
        >
          <Icon name="fas:0xF1F8" size={18} />
        </button>
      </header>
      <div className="s-shop-row">
        <span className="s-shop-label">{tr('name')}:</span>
        <span className="s-shop-value">{name}</span>
      </div>
      <div className="s-shop-row">
        <span className="s-shop-label">{tr('contact')}:</span>
        <span className="s-shop-value">{contact}</span>
      </div>
      <div className="s-shop-row s-shop-row-top">
        <span className="s-shop-label s-shop-address-label">{tr('address')}:</span>
        <span className="s-shop-address">{address}</span>
      </div>
    </article>
  );
}
