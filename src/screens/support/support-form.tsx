/*
 * Holds the ticket form in local state and hands its values to the supports controller on submit.
 * The ticket, or null for a new one, is turned once into starting values and drop-down entries;
 * from then on the fields live in their own states, while the entries stay as first built. Entry
 * values are what gets compared and sent, labels are only what is read. While the controller is
 * sending, the page is covered and the button has no handler.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { SupportsController } from '../../controllers/supports-controller';
import type { Supports } from '../../models/support-list';
import { tr } from '../../runtime/i18n';
import { useEntryId } from '../../runtime/navigation-host';
import { useController } from '../../runtime/use-controller';
import type { DropdownItem } from '../../utils/dropdown-item';
import { shownText } from '../../utils/shown-text';
import { debugLog } from '../../utils/logger';
import { CloseAction } from '../../widgets/app-bar';
import { BrandPage } from '../../widgets/brand-page';
import { ButtonGlobal } from '../../widgets/button-global';
import { kBrandButtonDecoration, kInputDecoration } from '../../widgets/constant';
import { DropdownField } from '../../widgets/dropdown-field';
import { BusyCover } from '../../widgets/loader-circle';
import { Panel } from '../../widgets/panel';
import { TextField } from '../../widgets/text-field';
import { departmentId, kDepartments, kPriorities, kServices, ticketDate } from './ticket-values';
import './support-form.css';

type Items = DropdownItem<string>[];

/**
 * What the form opens with: the entries of the three drop-downs, then the first value of each
 * field. Each chosen value must be among its entries.
 */
interface Start {
  services: Items;
  departments: Items;
  priorities: Items;
  service: string;
  department: string;
  priority: string;
  name: string;
  email: string;
  subject: string;
  description: string;
}

/** The choice, and the entries with the choice added at the end when it is none of them. */
function choose(items: Items, value: string, label: string): [Items, string] {
  // With entries a and b, the value b returns the same array, while c returns a new array a, b, c
  // with c chosen. The array passed in is never changed, and a ticket's unusual value stays
  // selectable instead of being swapped for another.
  return items.some((item) => item.value === value) ? [items, value] : [[...items, { value, label }], value];
}

// Made once, when the page is created: a later language switch does not change the options.
function startOf(ticket: Supports | null): Start {
  const services = kServices.map(({ key, sent }) => ({ value: sent, label: tr(key) }));
  const departments = kDepartments.map((name) => ({ value: name, label: name }));
  // A new ticket shows "low" as "Low"; an existing ticket keeps the label in the value's own
  // spelling. The value itself is the same in both cases.
  const priorities = kPriorities.map((value) => ({
    value,
    label: ticket ? value : value.charAt(0).toUpperCase() + value.slice(1),
  }));
  // These defaults do not pass through choose, so "Finance" and "low" must stay in their lists, or
  // the drop-down would hold a value without an entry.
  if (!ticket) {
    return {
      services,
      departments,
      priorities,
      service: kServices[0].sent,
      department: 'Finance',
      priority: 'low',
      name: '',
      email: '',
      subject: '',
      description: '',
    };
  }
  // A service comes back as it was sent, or as the key of its option.
  const givenService = shownText(ticket.service).toLowerCase();
  // Only the ticket's side is lower-cased, so a key or sent value written with capitals in
  // kServices would never match.
  const known = kServices.find(({ key, sent }) => sent === givenService || key === givenService);
  // A match by key still yields the sent form, so submitting passes on the same value whichever
  // way the service came back. An unknown service gets an entry of its own.
  const [serviceItems, service] = known
    ? [services, known.sent]
    : choose(services, givenService, tr(givenService));
  // Matched in lower case: "Low" selects the existing "low" entry. The ticket's own spelling is
  // used only as the label of an added entry.
  const givenPriority = shownText(ticket.priority);
  const [priorityItems, priority] = choose(priorities, givenPriority.toLowerCase(), givenPriority);
  const givenDepartment = shownText(ticket.department);
  // Letter case counts here, unlike for service and priority: "finance" would not match "Finance"
  // and would be added as a separate entry.
  const [departmentItems, department] = choose(departments, givenDepartment, givenDepartment);
  return {
    services: serviceItems,
    departments: departmentItems,
    priorities: priorityItems,
    service,
    department,
    priority,
    name: shownText(ticket.userName),
    email: shownText(ticket.userEmail),
    subject: shownText(ticket.subject),
    description: shownText(ticket.description),
  };
}

/**
 * The ticket form of the new-ticket and the edit page: both open a new ticket with what they hold (no
 * request changes a ticket). Name, e-mail and the picked file are not sent.
 */
export function SupportForm({ ticket }: { ticket: Supports | null }) {
  const supports = useController(SupportsController);
  const entryId = useEntryId();
  // The function form runs startOf on the first render only. A different ticket passed to the
  // mounted form later does not refill the fields, so typed text is not overwritten.
  const [start] = useState(() => startOf(ticket));
  const [service, setService] = useState(start.service);
  const [department, setDepartment] = useState(start.department);
  const [priority, setPriority] = useState(start.priority);
  const [name, setName] = useState(start.name);
  const [email, setEmail] = useState(start.email);
  const [subject, setSubject] = useState(start.subject);
  const [description, setDescription] = useState(start.description);
  const picker = useRef<HTMLInputElement>(null);

  // Reads the states of the latest render, and takes the date at the moment of the press, not when
  // the page opened. No field is checked for being empty here. The promise is not awaited:
  // progress comes back through isSending.
  const submit = () => {
    void supports.supportPost(
      {
        departmentId: String(departmentId(department)),
        service: service.toLowerCase(),
        priority: priority.toLowerCase(),
        subject,
        date: ticketDate(new Date()),
        description,
      },
      entryId,
    );
  };

  // The file is only looked at: nothing of it is kept or sent.
  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    // Undefined when the event brings no file; the log is then skipped.
    const file = event.target.files?.[0];
    if (file) {
      // The text after the last dot counts as the extension: "scan.tar.gz" gives "gz", and
      // "README", with no dot, gives an empty one.
      const dot = file.name.lastIndexOf('.');
      debugLog(file.name, 'null', file.size, dot < 0 ? '' : file.name.slice(dot + 1));
    }
    // Without this, picking the same file again would raise no change event. It has to follow the
    // reading above, since clearing the value also empties the file list.
    event.target.value = '';
  };

  return (
    <BusyCover busy={supports.isSending}>
      <BrandPage title={tr('support_add')} back actions={<CloseAction />}>
        <Panel scroll className="support-form">
          <TextField
            kind="name"
            value={name}
            onChange={setName}
            decoration={{ ...kInputDecoration, labelText: tr('name'), hintText: 'Your full name' }}
          />
          <DropdownField label={tr('service')} items={start.services} value={service} onChange={setService} />
          <TextField
            kind="email"
            value={email}
            onChange={setEmail}
            aria-label={tr('email')}
            decoration={{ ...kInputDecoration, hintText: tr('enter_email') }}
          />
          <DropdownField
            label={`${tr('priority')}*`}
            items={start.priorities}
            value={priority}
            onChange={setPriority}
          />
          <DropdownField
            label={`${tr('department')}*`}
            items={start.departments}
            value={department}
            onChange={setDepartment}
          />
          <TextField
            kind="name"
            value={subject}
            onChange={setSubject}
            decoration={{ ...kInputDecoration, labelText: tr('subject'), hintText: tr('enter_subject') }}
          />
          <div
            className="support-form-attach"
            onClick={() => picker.current?.click()}
            onKeyDown={(event) => {
              // The keys bubble up from the read-only field inside, which can still take focus, so
              // the hidden file input opens from the keyboard as well as by a click.
              if (event.key === 'Enter' || event.key === ' ') picker.current?.click();
            }}
          >
            <TextField
              readOnly
              value=""
              decoration={{
                ...kInputDecoration,
                labelText: tr('attached'),
                hintText: tr('no_file_chosen'),
                floatingLabel: 'always',
              }}
            />
            <input ref={picker} type="file" hidden data-testid="ticket-file" onChange={picked} />
          </div>
          <TextField
            kind="name"
            value={description}
            onChange={setDescription}
            decoration={{ ...kInputDecoration, labelText: tr('description') }}
          />
          <div className="support-form-submit">
            <ButtonGlobal
              buttonText={tr('submit')}
              buttonDecoration={kBrandButtonDecoration}
              onPressed={supports.isSending ? undefined : submit}
            />
          </div>
        </Panel>
      </BrandPage>
    </BusyCover>
  );
}
