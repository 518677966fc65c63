import type { ReactNode } from 'react';
import { kUnreachableText, type LoadFailure } from '../services/answers';
import './page-kit.css';

export const kNoDataText = 'No data found!';
export const kNotLoadedText = 'The data could not be loaded.';
export const kTryAgainText = 'Try again';

export interface LoadStateProps {
  /** The first load (or a reload) is on its way: the skeleton shows. */
  loading: boolean;
  /** Why the last load failed; null when it did not. */
  failure: LoadFailure | null;
  /** Nothing to show: "No data found!" (or `emptyText`), unless the load failed. */
  empty: boolean;
  skeleton: ReactNode;
  onRetry: () => void;
  /** In place of "No data found!"; null shows nothing at all (a page that keeps an empty panel). */
  emptyText?: string | null;
  children?: ReactNode;
}

/**
 * The four states of a list or figures page: loading (the skeleton), failed with nothing to show (a fixed
 * text and a way to try again), empty, and loaded. A failed reload over shown data keeps the data.
 */
export function LoadState({
  loading,
  failure,
  empty,
  skeleton,
  onRetry,
  emptyText = kNoDataText,
  children,
}: LoadStateProps) {
  if (loading) return <>{skeleton}</>;
  if (empty && failure !== null) return <LoadFailed failure={failure} onRetry={onRetry} />;
  if (empty) return emptyText === null ? null : <div className="w-load-message">{emptyText}</div>;
  return <>{children}</>;
}

/** Says that the data could not be loaded, or that the server could not be reached, with a retry. */
export function LoadFailed({ failure, onRetry }: { failure: LoadFailure; onRetry: () => void }) {
  return (
    <div className="w-load-message" role="alert">
      <span>{failure === 'unreachable' ? kUnreachableText : kNotLoadedText}</span>
      <button type="button" className="w-load-retry" onClick={onRetry}>
        {kTryAgainText}
      </button>
    </div>
  );
}
