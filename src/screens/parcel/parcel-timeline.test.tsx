/*
 * Checks how a parcel's tracking events become text, first through eventLines alone, then through
 * the rendered ParcelTimeline read back tile by tile. Both halves build their models with fromJson
 * from snake_case keys, so the mapping from JSON to model fields is tested along with the display.
 * The expected strings hold English labels, so the translations are registered and the locale
 * awaited before a test renders anything.
 */
import { render } from '@testing-library/react';
import { Languages } from '../../locale/languages';
import { Parcel, ParcelEvents } from '../../models/parcel-logs-model';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { eventLines, ParcelTimeline } from './parcel-timeline';

beforeEach(async () => {
  registerTranslations(new Languages());
  await setLocale('en', 'US');
});

/**
 * The nine keys that can produce a line, present but null. Cases spread their own fields over
 * this, so a line in the result can come only from a field the case names.
 */
const none = {
  hub_name: null,
  hub_phone: null,
  pickup_man: null,
  pickup_phone: null,
  delivery_man: null,
  transfer_delivery_man: null,
  delivery_phone: null,
  transfer_delivery_phone: null,
  description: null,
};

describe('the lines of an event tile', () => {
  test.each([
    { name: 'no field set: no line', fields: {}, lines: [] },
    {
      name: 'an empty text is no value',
      fields: { hub_name: '', hub_phone: '01730000001' },
      lines: ['Hub Phone: 01730000001 '],
    },
    {
      name: 'a transfer delivery man shows as a second "Delivery Man", after the first pair',
      fields: {
        transfer_delivery_phone: '01811000202',
        transfer_delivery_man: 'রফিকুল ইসলাম',
        delivery_phone: '01811000201',
        delivery_man: 'মোঃ জসিম উদ্দিন',
      },
      lines: [
        'Delivery Man: মোঃ জসিম উদ্দিন ',
        'Delivery Phone: 01811000201 ',
        'Delivery Man: রফিকুল ইসলাম ',
        'Delivery Phone: 01811000202 ',
      ],
    },
    {
      name: 'all nine in their order, the description as the note',
      fields: {
        description: 'গ্রাহক ফোন ধরেননি',
        pickup_phone: '01711000101',
        pickup_man: 'মোঃ সোহেল রানা',
        transfer_delivery_phone: '2',
        transfer_delivery_man: 'B',
        delivery_phone: '1',
        delivery_man: 'A',
        hub_phone: '01730000001',
        hub_name: 'Dhanmondi Hub',
      },
      lines: [
        'Hub Name: Dhanmondi Hub ',
        'Hub Phone: 01730000001 ',
        'Delivery Man: A ',
        'Delivery Phone: 1 ',
        'Delivery Man: B ',
        'Delivery Phone: 2 ',
        'Pickup Man: মোঃ সোহেল রানা ',
        'Pickup Phone: 01711000101 ',
        'Note: গ্রাহক ফোন ধরেননি ',
      ],
    },
    {
      name: 'an absent key is no value either',
      fields: { pickup_man: 'X' },
      absent: ['pickup_phone'],
      lines: ['Pickup Man: X '],
    },
  ])('$name', ({ fields, lines, absent = [] }) => {
    // The case's fields come last and so win over the nulls; a key the case doesn't name stays
    // present as null.
    const json: Record<string, unknown> = { ...none, ...fields };
    // Deleting tests a missing key, which spreading can't do: a spread undefined would still leave
    // the key in the object.
    for (const key of absent) delete json[key];
    // Cases list their fields out of display order on purpose, so the order of the result must
    // come from the component and not from the JSON.
    expect(eventLines(ParcelEvents.fromJson(json))).toEqual(lines);
  });
});

describe('the timeline', () => {
  // The overrides are spread last, so a case can also blank a default, as { date: null } does
  // below.
  const event = (status: string, fields: object = {}) =>
    ParcelEvents.fromJson({
      ...none,
      parcel_status_name: status,
      date: '08 Jun 2025',
      time_date: '10:30 AM',
      ...fields,
    });
  const parcel = Parcel.fromJson({
    merchant_name: 'Rahman Fashion House',
    merchant_mobile: '01711223344',
    customer_name: 'আরিফ হোসেন',
    created_at: '07 Jun 2025, 02:30 PM',
  });
  // Reduces each tile to plain data, one string per child element. textContent isn't trimmed, so
  // the trailing space of each line is part of what is compared.
  const tiles = (container: HTMLElement) =>
    [...container.querySelectorAll('.w-timeline-tile')].map((tile) => ({
      first: tile.classList.contains('w-timeline-first'),
      start: [...tile.querySelector('.w-timeline-start')!.children].map((line) => line.textContent),
      end: [...tile.querySelector('.parcel-timeline-event')!.children].map((line) => line.textContent),
    }));

  test('events in their order, then the closing tile with the customer under their own label', () => {
    const { container } = render(
      <ParcelTimeline
        events={[event('Delivered', { delivery_man: 'A' }), event('Pending')]}
        parcel={parcel}
      />,
    );
    expect(tiles(container)).toEqual([
      { first: true, start: ['08 Jun 2025 ', '10:30 AM '], end: ['Delivered', 'Delivery Man: A '] },
      { first: false, start: ['08 Jun 2025 ', '10:30 AM '], end: ['Pending'] },
      {
        first: false,
        start: ['07 Jun 2025, 02:30 PM '],
        end: [
          'Parcel Create',
          'Name: Rahman Fashion House ',
          'Customer name: আরিফ হোসেন ',
          'Mobile*: 01711223344 ',
        ],
      },
    ]);
  });

  test('the details page repeats the date and time at the foot of each event; absent values show empty', () => {
    const { container } = render(
      <ParcelTimeline
        events={[event('Delivered', { date: null })]}
        parcel={Parcel.fromJson({})}
        repeatDate
      />,
    );
    // The null date still leaves its closing space: the start shows " ", and the foot joins " "
    // and "10:30 AM " into " 10:30 AM ". An absent name gives "Name:  ", one space after the colon
    // and one at the end.
    expect(tiles(container)).toEqual([
      { first: true, start: [' ', '10:30 AM '], end: ['Delivered', ' 10:30 AM '] },
      { first: false, start: [' '], end: ['Parcel Create', 'Name:  ', 'Customer name:  ', 'Mobile*:  '] },
    ]);
  });

  test('without a parcel there is no closing tile', () => {
    const { container } = render(<ParcelTimeline events={[event('Delivered')]} parcel={undefined} />);
    // The first string of a tile's end is its status line, so a closing tile would show up here as
    // a second entry, "Parcel Create".
    expect(tiles(container).map((tile) => tile.end[0])).toEqual(['Delivered']);
  });
});
