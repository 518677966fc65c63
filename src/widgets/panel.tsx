import type { HTMLAttributes, ReactNode } from 'react';
import './page-kit.css';

export interface PanelProps extends Pick<HTMLAttributes<HTMLDivElement>, 'role' | 'aria-label' | 'tabIndex'> {
  /** The panel scrolls on its own (under an app bar); otherwise it grows with its content. */
  scroll?: boolean;
  className?: string;
  children?: ReactNode;
  'data-testid'?: string;
}

/** The white sheet with rounded top corners that holds a page's content. */
export function Panel({ scroll, className, children, ...rest }: PanelProps) {
  const classes = ['w-panel'];
  if (scroll) classes.push('w-panel-scroll');
  if (className) classes.push(className);
  return (
    <div className={classes.join(' ')} {...rest}>
      {children}
    </div>
  );
}
