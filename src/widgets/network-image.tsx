import { type ReactNode, useState } from 'react';
import { pictureAddress } from '../services/server';
import './network-image.css';

type Status = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  /** The address an answer gave; one that may not be loaded shows the error view at once. */
  src: string | null | undefined;
  /** Shown while the picture loads. */
  placeholder: ReactNode;
  /** Shown when it cannot be loaded. */
  error: ReactNode;
  /** Classes of the picture itself (its fit and corners). */
  className?: string;
}

/**
 * A picture from the network. The browser's image cache (and the offline worker's cache-first rule for
 * pictures) serves it again without a download.
 */
export function NetworkImage({ src, placeholder, error, className }: NetworkImageProps) {
  const address = pictureAddress(src);
  // Keyed by the address, so that a new address starts loading afresh.
  const [state, setState] = useState<{ address: string | null; status: Status }>({
    address,
    status: 'loading',
  });
  const status: Status = address === null ? 'failed' : state.address === address ? state.status : 'loading';
  const settle = (next: Status) => setState({ address, status: next });
  return (
    <div className="w-net-image" data-status={status}>
      {address === null ? null : (
        <img
          className={className ? `w-net-image-picture ${className}` : 'w-net-image-picture'}
          src={address}
          alt=""
          decoding="async"
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
      {status === 'loading' ? <div className="w-net-image-over">{placeholder}</div> : null}
      {status === 'failed' ? <div className="w-net-image-over">{error}</div> : null}
    </div>
  );
}
