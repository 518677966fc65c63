import { useState } from 'react';
import { pictureAddress } from '../../services/server';
import { Icon } from '../../widgets/icon';
import { ShimmerBox } from '../../widgets/shimmer/grey-shimmer';
import './profile.css';

/** The avatar's `src` for the picture an answer names: only an address that every picture may load from. */
export function serverPicture(image: string | null | undefined): string | null {
  if (image === null || image === undefined) return null;
  return pictureAddress(image) ?? '';
}

/**
 * The profile picture at `src`: a grey shimmering disc while it loads, a person icon when it cannot be
 * loaded, the picture in a disc once loaded. Without an address, the placeholder picture.
 */
export function ProfileAvatar({
  src,
  badgeLabel,
  onBadge,
}: {
  /** null: no picture at all; undefined: the address is still being made; '': nothing can be shown. */
  src: string | null | undefined;
  badgeLabel: string;
  onBadge: () => void;
}) {
  const [settled, setSettled] = useState<{ src: string; ok: boolean } | null>(null);
  const phase =
    src === '' ? 'failed' : !src || settled?.src !== src ? 'loading' : settled.ok ? 'loaded' : 'failed';

  let picture;
  if (src === null) {
    picture = (
      <div className="p-avatar-disc p-avatar-placeholder" data-testid="avatar-placeholder">
        <Icon name="material:person" size={60} />
      </div>
    );
  } else if (phase === 'failed') {
    picture = (
      <div className="p-avatar-disc p-avatar-failed" data-testid="avatar-failed">
        <Icon name="material:person" size={50} />
      </div>
    );
  } else {
    picture = (
      <>
        {phase === 'loaded' ? null : <ShimmerBox width="100%" height="100%" radius="50%" />}
        {src ? (
          <div className="p-avatar-disc">
            <img
              key={src}
              src={src}
              alt=""
              data-testid="profile-picture"
              className={phase === 'loaded' ? 'p-avatar-img' : 'p-avatar-img p-avatar-img-waiting'}
              onLoad={() => setSettled({ src, ok: true })}
              onError={() => setSettled({ src, ok: false })}
            />
          </div>
        ) : null}
      </>
    );
  }

  return (
    <div className="p-avatar">
      {picture}
      <button type="button" className="p-badge" aria-label={badgeLabel} onClick={onBadge}>
        <Icon name="fas:0xF304" size={13} />
      </button>
    </div>
  );
}
