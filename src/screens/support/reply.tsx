/*
 * Draws one support ticket as text: name and date on top, then subject and description, then a
 * list of labelled rows. Each value passes through one of two helpers first, one that shows it as
 * given and one that also looks it up as a translation key. With no ticket the helpers receive
 * undefined, so the labels and boxes still draw.
 */
import type { Supports } from '../../models/support-list';
import { tr } from '../../runtime/i18n';
import { shownText } from '../../utils/shown-text';
import { BrandPage } from '../../widgets/brand-page';
import './reply.css';

/**
 * Built on Vite's base path, so the picture is also found under a sub-path: a base of "/app/"
 * gives "/app/images/profile.png".
 */
const kAvatar = `${import.meta.env.BASE_URL}images/profile.png`;

/** One ticket, read-only, as its card had it; nothing is fetched. */
export default function Reply({ ticket }: { ticket?: Supports }) {
  const field = (value: string | null | undefined) => shownText(value);
  // A value left out is not looked up: it shows nothing.
  const looked = (value: string | null | undefined) => {
    const text = shownText(value);
    return text === '' ? '' : tr(text);
  };
  // The label doubles as the React key of its row, so no two labels may read the same in any
  // language.
  const rows: [string, string][] = [
    [tr('name'), field(ticket?.userName)],
    [tr('email'), field(ticket?.userEmail)],
    [tr('department'), looked(ticket?.department)],
    [tr('service'), looked(ticket?.service)],
    [tr('priority'), looked(ticket?.priority)],
    [`${tr('date')}:`, field(ticket?.date)],
  ];
  return (
    <BrandPage title={tr('support_chat')} back className="reply">
      <div className="reply-body">
        <section className="reply-box reply-user">
          <img className="reply-avatar" src={kAvatar} alt="" />
          <div className="reply-user-text">
            <div className="reply-big">{field(ticket?.userName)}</div>
            <div className="reply-user-line">
              <span className="reply-badge">User type .2</span>
              <span>{field(ticket?.date)}</span>
            </div>
          </div>
        </section>
        <section className="reply-box">
          <div className="reply-big">{looked(ticket?.subject)}</div>
          <div className="reply-big">{looked(ticket?.description)}</div>
        </section>
        <section className="reply-box">
          {rows.map(([label, value]) => (
            <div key={label} className="reply-row">
              <span className="reply-label">{label}</span>
              <span className="reply-value">{`: ${value}`}</span>
            </div>
          ))}
        </section>
      </div>
    </BrandPage>
  );
}
