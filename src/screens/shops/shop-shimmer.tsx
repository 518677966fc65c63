import { GreyShimmer } from '../../widgets/shimmer/grey-shimmer';
import { ShopCard } from './shop-card';
import './shops.css';

/** The shop list's loading skeleton: ten shimmering cards in the shape of a shop's card. */
export function ShopShimmer() {
  return (
    <div className="s-shop-shimmer" aria-busy="true" data-testid="shop-shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <GreyShimmer key={i} className="s-shop-shimmer-card">
          <ShopCard status="" name="" contact="" address="" />
        </GreyShimmer>
      ))}
    </div>
  );
}
