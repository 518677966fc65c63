import { tr } from '../runtime/i18n';
import { BrandPage } from '../widgets/brand-page';
import { CloseAction } from '../widgets/app-bar';
import { Panel } from '../widgets/panel';

/** A page that is not built yet: its title over an empty panel. */
export function unbuiltPage(titleKey: string) {
  return function UnbuiltPage() {
    return (
      <BrandPage title={tr(titleKey)} back actions={<CloseAction />}>
        <Panel scroll />
      </BrandPage>
    );
  };
}
