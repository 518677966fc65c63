/*
 * Shows the shop list and starts what can be done from it. The loading flag, the failure and the
 * shops come from one ShopController, and LoadState chooses from them between skeleton, message
 * and cards. The plus icon and a card's edit icon push the form pages, the latter with the shop
 * itself, while the delete icon opens a confirmation over the list.
 */
import { ShopController } from '../../controllers/shop-controller';
import type { ShopsData } from '../../models/shop-model';
import { Routes } from '../../routes';
import { tr } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import { useController } from '../../runtime/use-controller';
import { textForm } from '../../utils/json-read';
import { shownText } from '../../utils/shown-text';
import { BrandPage } from '../../widgets/brand-page';
import { Icon } from '../../widgets/icon';
import { LoadState } from '../../widgets/load-state';
import { Panel } from '../../widgets/panel';
import { CardList, openDeleteDialog } from './list-parts';
import { ShopCard } from './shop-card';
import { ShopShimmer } from './shop-shimmer';
import './shops.css';

/**
 * The id is bound when the icon is tapped; the controller and the dialog's entry id are handed in
 * only on "yes", so "cancel" sends nothing.
 */
function showPopUp(id: string): void {
  openDeleteDialog(ShopController, 'do_you_want_to_delete_the_shops', (shops, entryId) => {
    void shops.shopDelete(id, entryId);
  });
}

/** The merchant's shops; the create and edit forms opened from here work on this page's controller. */
export default function ShopsPage() {
  const shops = useController(ShopController);
  const add = (
    <button
      type="button"
      className="s-add-button"
      aria-label={tr('create_shop')}
      onClick={() => navigation.push(Routes.createShop)}
    >
      <Icon name="fas:0x2B" size={18} />
    </button>
  );
  // An empty shopList alone does not mean that there are no shops: it can also be empty during the
  // first load or after a failed one. LoadState therefore gets all three values.
  return (
    <BrandPage title={<span className="s-page-title">{tr('shops')}</span>} back actions={add}>
      <Panel className="s-list-panel">
        <LoadState
          loading={shops.isLoading}
          failure={shops.loadFailure}
          empty={shops.shopList.length === 0}
          skeleton={<ShopShimmer />}
          onRetry={() => void shops.getShopList()}
        >
          <CardList
            items={shops.shopList}
            keyOf={(shop) => shop.id}
            estimate={150}
            aria-label={tr('shops')}
            renderItem={(shop: ShopsData) => (
              <ShopCard
                status={shownText(shop.statusName)}
                name={shownText(shop.name)}
                contact={shownText(shop.contactNo)}
                address={shownText(shop.address)}
                onEdit={() => navigation.push(Routes.editShop, { shop })}
                onDelete={() => showPopUp(textForm(shop.id))}
              />
            )}
          />
        </LoadState>
      </Panel>
    </BrandPage>
  );
}
