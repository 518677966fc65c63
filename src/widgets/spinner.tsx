import './page-kit.css';

/** A brand-coloured ring turning in the middle of the space it is given: a form's body while it waits. */
export function CenteredSpinner() {
  return (
    <div className="w-spinner-box">
      <div className="w-spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}
