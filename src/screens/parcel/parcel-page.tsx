import type { CSSProperties } from 'react';
import { ParcelController } from '../../controllers/parcel-controller';
import { tr } from '../../runtime/i18n';
import { screenHeight, u } from '../../runtime/scaling';
import { useScreenVersion } from '../../runtime/use-screen';
import { useController } from '../../runtime/use-controller';
import { AppBar } from '../../widgets/app-bar';
import { kBrandColor } from '../../widgets/constant';

const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: kBrandColor,
};

export interface ParcelPageProps {
  /** The share of the screen height that the list takes: 0.78 on the home screen, 0.85 when pushed. */
  listHeightFactor: number;
}

/** The parcel list. */
export function ParcelPage({ listHeightFactor }: ParcelPageProps) {
  useController(ParcelController);
  useScreenVersion();
  return (
    <div style={page}>
      <AppBar title={tr('parcel_list')} showBack={false} />
      <div
        style={{
          flex: '1 1 auto',
          background: '#FFFFFF',
          borderTopLeftRadius: u(30),
          borderTopRightRadius: u(30),
        }}
      >
        <div
          data-testid="parcel-list-area"
          style={{ height: screenHeight() * listHeightFactor, overflowY: 'auto' }}
        />
      </div>
    </div>
  );
}
