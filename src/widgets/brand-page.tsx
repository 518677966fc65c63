import type { ReactNode } from 'react';
import { AppBar, type AppBarProps } from './app-bar';
import './page-kit.css';

export interface BrandPageProps {
  /** With a title the page has an app bar; without one its content starts at the top. */
  title?: ReactNode;
  /** The app bar's back arrow: shown when true or given an action (true goes back one step). */
  back?: boolean | (() => void);
  /** At the app bar's left end, in the back arrow's place. */
  leading?: ReactNode;
  /** At the app bar's right end. */
  actions?: ReactNode;
  centerTitle?: AppBarProps['centerTitle'];
  /** The whole page scrolls (a tall form under a logo); otherwise only its panel may. */
  scroll?: boolean;
  /** Extra classes for the page's own layout. */
  className?: string;
  children?: ReactNode;
}

/** A full-screen page in the brand colour: an optional app bar over the page's content (its panel). */
export function BrandPage({
  title,
  back,
  leading,
  actions,
  centerTitle,
  scroll,
  className,
  children,
}: BrandPageProps) {
  const classes = ['w-brand-page'];
  if (scroll) classes.push('w-brand-page-scroll');
  if (title === undefined) classes.push('w-brand-page-safe');
  if (className) classes.push(className);
  const appBar =
    title === undefined ? null : (
      <AppBar
        title={title}
        showBack={back !== undefined && back !== false}
        onBack={typeof back === 'function' ? back : undefined}
        leading={leading}
        actions={actions}
        centerTitle={centerTitle}
      />
    );
  return (
    <div className={classes.join(' ')}>
      {appBar}
      {scroll ? <div className="w-brand-page-column">{children}</div> : children}
    </div>
  );
}
