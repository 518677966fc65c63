import type { ReactNode } from 'react';
import './page-kit.css';

interface ListCardProps {
  /** The page's own look of the card: its padding and the gap between its lines. */
  className: string;
  /** What a tap opens; without it the card shows but opens nothing. */
  onOpen: (() => void) | undefined;
  children: ReactNode;
}

/** A light card of a list that opens what it shows. */
export function ListCard({ className, onOpen, children }: ListCardProps) {
  return (
    <button
      type="button"
      className={`w-list-card ${className}`}
      onClick={onOpen}
      aria-disabled={onOpen ? undefined : true}
    >
      {children}
    </button>
  );
}
