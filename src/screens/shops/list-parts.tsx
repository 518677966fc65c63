// Parts that the shop and fraud-customer pages share: the long card list, the cards' icons, the delete
// confirmation and the form labels and checks.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { EditableListController } from '../../controllers/editable-list-controller';
import { tr } from '../../runtime/i18n';
import { navigation } from '../../runtime/navigation';
import type { ControllerType } from '../../runtime/registry';
import type { TextHolder } from '../../runtime/text-holder';
import { useController } from '../../runtime/use-controller';
import { CloseAction } from '../../widgets/app-bar';
import { BrandPage } from '../../widgets/brand-page';
import { ButtonGlobal } from '../../widgets/button-global';
import { kBrandButtonDecoration, kInputDecoration, type InputDecoration } from '../../widgets/constant';
import { Form, type FormState } from '../../widgets/form';
import { Icon } from '../../widgets/icon';
import { BusyCover } from '../../widgets/loader-circle';
import { Panel } from '../../widgets/panel';
import { TextField, type TextCheck, type TextFieldProps } from '../../widgets/text-field';
import './list-parts.css';

/** The label of a required field: the key's text with one "*" (some translations end in one already). */
export function starred(key: string): string {
  const text = tr(key);
  return text.endsWith('*') ? text : `${text}*`;
}

/** Only an empty text is refused: blanks pass and go to the server as typed. */
export const notEmpty: TextCheck = (text) => (text === '' ? tr('this_field_can_t_be_empty') : null);

/** The shared field decoration with this label and hint; a tall field has more room above and below its text. */
export function fieldDecoration(label: string, hint?: string, tall = false): InputDecoration {
  return {
    ...kInputDecoration,
    labelText: label,
    ...(hint === undefined ? {} : { hintText: hint }),
    ...(tall ? { contentPadding: [32, 12] as [number, number] } : {}),
  };
}

/**
 * An edit form's copy of one text, starting at `initial`. The controller sends its edit field, so the field
 * follows the copy at every drawing.
 */
export function useEditCopy(field: TextHolder, initial: () => string): [string, (text: string) => void] {
  const [text, setText] = useState(initial);
  useLayoutEffect(() => {
    field.text = text;
  });
  return [text, setText];
}

/**
 * A field of an edit form: it shows the page's copy of the text and hands every change back. Each time the
 * page is drawn its cursor goes to the end of the text.
 */
export function CopyField(props: Omit<TextFieldProps, 'holder' | 'inputRef'> & { value: string }) {
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const field = input.current;
    if (field && document.activeElement === field)
      field.setSelectionRange(props.value.length, props.value.length);
  });
  return <TextField {...props} inputRef={input} />;
}

interface CardButtonsProps {
  /** The page's size of the icon buttons. */
  className: string;
  onEdit?: () => void;
  onDelete?: () => void;
}

/** A card's edit and delete icons. */
export function CardButtons({ className, onEdit, onDelete }: CardButtonsProps) {
  return (
    <>
      <button type="button" className={`s-icon-button ${className}`} aria-label={tr('edit')} onClick={onEdit}>
        <Icon name="far:0xF044" size={18} />
      </button>
      <button
        type="button"
        className={`s-icon-button s-icon-delete ${className}`}
        aria-label={tr('delete')}
        onClick={onDelete}
      >
        <Icon name="fas:0xF1F8" size={18} />
      </button>
    </>
  );
}

interface FormPageProps {
  title: string;
  /** The busy cover lies over the page while set. */
  busy: boolean;
  form: FormState;
  onSubmit: () => void;
  /** The fields, in their order. */
  children: ReactNode;
}

/** A create or edit form: app bar with the close icon, the fields on a panel, "submit" below them. */
export function FormPage({ title, busy, form, onSubmit, children }: FormPageProps) {
  return (
    <BusyCover busy={busy}>
      <BrandPage title={title} back actions={<CloseAction />}>
        <Panel scroll className="s-form-panel">
          <Form form={form}>
            <div className="s-form-fields">{children}</div>
          </Form>
          <ButtonGlobal
            buttonText={tr('submit')}
            buttonDecoration={kBrandButtonDecoration}
            onPressed={onSubmit}
          />
        </Panel>
      </BrandPage>
    </BusyCover>
  );
}

export interface CardListProps<T> {
  items: readonly T[];
  /** A stable key of an item; the index stands in where it gives none. */
  keyOf: (item: T) => string | number | null;
  /** A first guess of a card's height in CSS pixels; each card is measured once drawn. */
  estimate: number;
  renderItem: (item: T) => ReactNode;
  className?: string;
  'aria-label'?: string;
}

/** A scrolling column of cards that draws only those near the screen, however long the list. */
export function CardList<T>({ items, keyOf, estimate, renderItem, className, ...rest }: CardListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => box.current,
    estimateSize: () => estimate,
    overscan: 4,
    getItemKey: (index) => keyOf(items[index]!) ?? `at-${index}`,
  });
  return (
    <div
      ref={box}
      role="list"
      aria-label={rest['aria-label']}
      className={className ? `s-card-list ${className}` : 's-card-list'}
    >
      <div className="s-card-list-track" style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={rows.measureElement}
            className="s-card-list-slot"
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {renderItem(items[row.index]!)}
          </div>
        ))}
      </div>
    </div>
  );
}

interface DeleteDialogProps {
  /** The dialog's own entry: "cancel" closes it only while it is on top. */
  entryId: number;
  question: string;
  /** A delete is on its way: "yes" waits for its answer. */
  busy: boolean;
  onYes: () => void;
}

/** The delete confirmation: the question over "yes" and "cancel". */
export function DeleteDialog({ entryId, question, busy, onYes }: DeleteDialogProps) {
  return (
    <div className="s-dialog" role="alertdialog" aria-modal="true" aria-label={question}>
      <p className="s-dialog-question">{question}</p>
      <div className="s-dialog-buttons">
        <button
          type="button"
          className="s-dialog-button s-dialog-yes"
          disabled={busy}
          aria-busy={busy || undefined}
          onClick={onYes}
        >
          {busy ? <span className="s-dialog-spinner" aria-hidden="true" /> : null}
          {tr('yes')}
        </button>
        <button
          type="button"
          className="s-dialog-button s-dialog-cancel"
          onClick={() => navigation.closeIfTop(entryId)}
        >
          {tr('cancel')}
        </button>
      </div>
    </div>
  );
}

interface ConfirmDeleteProps<C extends EditableListController> {
  list: ControllerType<C>;
  /** The translation key of the question. */
  question: string;
  entryId: number;
  onYes: (list: C, entryId: number) => void;
}

function ConfirmDelete<C extends EditableListController>({
  list,
  question,
  entryId,
  onYes,
}: ConfirmDeleteProps<C>) {
  const controller = useController(list);
  return (
    <DeleteDialog
      entryId={entryId}
      question={tr(question)}
      busy={controller.isDeleting}
      onYes={() => onYes(controller, entryId)}
    />
  );
}

/** Opens the delete confirmation over a list page; it stays busy while the list's controller deletes. */
export function openDeleteDialog<C extends EditableListController>(
  list: ControllerType<C>,
  question: string,
  onYes: (list: C, entryId: number) => void,
): void {
  navigation.openLayer((entryId) => (
    <ConfirmDelete list={list} question={question} entryId={entryId} onYes={onYes} />
  ));
}
