/*
 * Shows the dashboard tab: a title bar without a back button above a white panel that fills the
 * remaining height, with the brand colour visible behind its rounded corners.
 */
import type { CSSProperties } from 'react';
import { DashboardController } from '../../controllers/dashboard-controller';
import { tr } from '../../runtime/i18n';
import { u } from '../../runtime/scaling';
import { useController } from '../../runtime/use-controller';
import { AppBar } from '../../widgets/app-bar';
import { kBrandColor } from '../../widgets/constant';

const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: kBrandColor,
};

/** The home screen's first tab. */
export function DashBoard() {
  // Called for its effect of binding the controller to this tab; the returned value is not needed.
  useController(DashboardController);
  return (
    <div style={page}>
      <AppBar title={tr('dashboard')} showBack={false} />
      <div
        data-testid="dashboard-panel"
        style={{
          flex: '1 1 auto',
          background: '#FFFFFF',
          borderTopLeftRadius: u(30),
          borderTopRightRadius: u(30),
        }}
      />
    </div>
  );
}
