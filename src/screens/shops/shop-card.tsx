/*
 * Draws one shop as a card from ready texts. It loads nothing and keeps no state: the caller turns
 * absent values into text first, and both handlers go straight to the icon buttons. The list page
 * fills it from a shop, and the loading skeleton draws it with four empty texts.
 */
import { tr } from '../../runtime/i18n';
import { CardButtons } from './list-parts';
import './shops.css';

export interface ShopCardProps {
  status: string;
  name: string;
  contact: string;
  address: string;
  /**
   * The skeleton leaves both handlers out; the icons are still drawn, and a tap on them does
   * nothing.
   */
  onEdit?: () => void;
  onDelete?: () => void;
}

/** One shop: its status with the edit and delete icons, then its name, contact number and address. */
export function ShopCard({ status, name, contact, address, onEdit, onDelete }: ShopCardProps) {
  return (
    <article className="s-shop-card">
      <header className="s-shop-head">
        <span className="s-shop-status">{status}</span>
        <CardButtons className="s-shop-icon" onEdit={onEdit} onDelete={onDelete} />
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
