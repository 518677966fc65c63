/*
 * Draws the profile page's placeholder while its data loads. The avatar discs, texts, cards and
 * row parts each go through Piece, which puts them in a GreyShimmer. The menu rows come from the
 * same menuRows array that the loaded page maps, so a row added there appears in both. Nothing
 * here reads a controller or the session, so it can be drawn before an answer has come.
 */
import type { ReactNode } from 'react';
import { tr } from '../../runtime/i18n';
import { fontProfile } from '../../utils/style';
import { Icon, type IconName } from '../../widgets/icon';
import { ProfileCard } from '../../widgets/profile-card';
import { GreyShimmer } from '../../widgets/shimmer/grey-shimmer';
import { menuRows } from './profile-menu';
import './profile.css';

/**
 * children is required, so the avatar pieces, which have nothing to show, pass an empty span.
 */
function Piece({ className, children }: { className: string; children: ReactNode }) {
  return <GreyShimmer className={className}>{children}</GreyShimmer>;
}

/**
 * Keeps the p-row classes, the icon size of 18 and fontProfile in step with the row buttons of the
 * loaded page; changing only one side would make rows shift when loading ends. The log-out row is
 * not in menuRows, so it alone is added by hand and sets last.
 */
function SkeletonRow({ icon, title, last }: { icon: IconName; title: string; last?: boolean }) {
  return (
    <div className={last ? 'p-row p-row-last' : 'p-row'}>
      <Piece className="p-skeleton-text">
        <Icon name={icon} size={18} />
      </Piece>
      <Piece className="p-skeleton-text">
        <span style={fontProfile}>{title}</span>
      </Piece>
    </div>
  );
}

/** The profile's loading skeleton: the loaded layout with fixed texts, as grey shapes that take no tap. */
export function ProfileShimmer() {
  // aria-busy tells assistive technology that this region is still loading.
  return (
    <div className="p-column" aria-busy="true" data-testid="profile-shimmer">
      <div className="p-avatar">
        <Piece className="p-avatar-disc p-skeleton-disc">
          <span />
        </Piece>
        <Piece className="p-badge p-badge-large p-skeleton-disc">
          <span />
        </Piece>
      </div>
      <Piece className="p-name p-skeleton-text">
        <span>example name</span>
      </Piece>
      <Piece className="p-line p-skeleton-text">
        <span>name@example.com</span>
      </Piece>
      <Piece className="p-line p-skeleton-text">
        <span>0000000000</span>
      </Piece>
      <div className="p-cards">
        <Piece className="p-skeleton-card">
          <ProfileCard title={tr('blance')} value="$ 00.00" color="#D84474" />
        </Piece>
        <Piece className="p-skeleton-card">
          <ProfileCard title={tr('vat')} value="$ 00.00" color="#03552B" />
        </Piece>
      </div>
      {menuRows.map((row) => (
        <SkeletonRow key={row.titleKey} icon={row.icon} title={tr(row.titleKey)} />
      ))}
      <SkeletonRow icon="fas:0xF2F5" title={tr('log_out')} last />
    </div>
  );
}
