/*
 * Shows the fraud entries below a row of tools and leads on to the create form, the edit form and
 * the delete dialog. The entries, the loading flag and the failure all come from the controller,
 * and LoadState chooses from them what to show. The reload button and the retry action make the
 * same getFraudList call, so both end in the same states. Editing passes the whole entry along
 * with the route, while deleting needs only its id as text.
 */
import { useState } from 'react';
import { FraudController } from '../../controllers/fraud-controller';
import type { Frauds as FraudEntry } from '../../models/fraud-model';
import { Routes } from '../../routes';
import { tr } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import { useController } from '../../runtime/use-controller';
import { textForm } from '../../utils/json-read';
import { BrandPage } from '../../widgets/brand-page';
import type { InputDecoration } from '../../widgets/constant';
import { Icon } from '../../widgets/icon';
import { LoadState } from '../../widgets/load-state';
import { Panel } from '../../widgets/panel';
import { FarudShimmer } from '../../widgets/shimmer/farud-shimmer';
import { TextField } from '../../widgets/text-field';
import { CardList, openDeleteDialog } from '../shops/list-parts';
import { FraudCard } from './fraud-card';
import './frauds.css';

/**
 * Used for both the enabled and the focused border, so the outline stays the same when the field
 * gets focus.
 */
const thinGrey = { width: 1, color: '#BDBDBD', radius: 5 };

/**
 * Stands outside the component because it needs no hook: the dialog supplies the controller and
 * the entry id to the callback, and only the id of the fraud entry is taken from the card.
 */
function showPopUp(id: string): void {
  openDeleteDialog(FraudController, 'do_you_want_to_delete_the_frauds', (frauds, entryId) => {
    void frauds.fraudDelete(id, entryId);
  });
}

/** The merchant's fraud-customer list; the forms opened from here work on this page's controller. */
export default function Frauds() {
  // The forms reach this same controller, so a change they make to its list shows here without the
  // page passing anything back.
  const frauds = useController(FraudController);
  // The check row takes text and does nothing with it.
  const [checkText, setCheckText] = useState('');
  // Built by an initializer function, so typing in the field does not create a new decoration on
  // each render; the hint keeps the language in use when the page opened.
  const [checkDecoration] = useState<InputDecoration>(() => ({
    hintText: tr('check_number'),
    enabledBorder: thinGrey,
    focusedBorder: thinGrey,
    contentPadding: [10, 12],
  }));

  // The tools stand outside LoadState and so remain usable while the list loads, fails or is
  // empty. With emptyText null, an empty list leaves the space below them blank. The icon buttons
  // have no text of their own, so their aria-label is what names them.
  return (
    <BrandPage title={<span className="s-page-title">{tr('frauds')}</span>} back>
      <Panel className="f-panel">
        <div className="f-tools">
          <div className="f-check-row">
            <div className="f-check-field">
              <TextField
                kind="name"
                value={checkText}
                onChange={setCheckText}
                decoration={checkDecoration}
                aria-label={tr('check_number')}
              />
            </div>
            <div className="f-tool-button f-check-button" aria-hidden="true">
              <Icon name="feather:0xE9CC" size={20} />
            </div>
          </div>
          <div className="f-action-row">
            <button
              type="button"
              className="f-tool-button"
              aria-label="Reload"
              onClick={() => void frauds.getFraudList()}
            >
              <Icon name="fas:0xF46D" size={18} />
            </button>
            <button
              type="button"
              className="f-tool-button"
              aria-label={tr('create_fraud')}
              onClick={() => navigation.push(Routes.createFraud)}
            >
              <Icon name="fas:0x2B" size={18} />
            </button>
          </div>
        </div>
        <LoadState
          loading={frauds.isLoading}
          failure={frauds.loadFailure}
          empty={frauds.fraudList.length === 0}
          emptyText={null}
          skeleton={<FarudShimmer />}
          onRetry={() => void frauds.getFraudList()}
        >
          <CardList
            className="f-list"
            items={frauds.fraudList}
            keyOf={(fraud) => fraud.id}
            estimate={130}
            aria-label={tr('frauds')}
            renderItem={(fraud: FraudEntry) => (
              <FraudCard
                fraud={fraud}
                onEdit={() => navigation.push(Routes.editFraud, { fraud })}
                onDelete={() => showPopUp(textForm(fraud.id))}
              />
            )}
          />
        </LoadState>
      </Panel>
    </BrandPage>
  );
}
