// The fake server's own tables of support tickets.

export interface DepartmentRecord {
  /**
   * Holds the support tables in memory, departments and tickets, and builds their sample rows.
   * seedSupportData calls ticket for the sample tickets, which merges the sender's details with
   * the case and derives created_at; FakeStore.reset keeps the result as store.support. A ticket
   * points to its department by id but carries its sender's name, e-mail and mobile itself, so a
   * later change to the user does not reach it.
   */
  id: number;
  name: string;
}

export interface TicketRecord {
  id: number;
  merchant_id: number;
  /** The user who opened it, as the server copies it into each ticket. */
  user_name: string;
  /**
   * Null when the sender has no e-mail, as in seeded ticket 13.
   */
  user_email: string | null;
  user_mobile: string;
  /**
   * The id of a DepartmentRecord: 3 is Operations in the seed.
   */
  department_id: number;
  service: string;
  priority: 'low' | 'medium' | 'high';
  subject: string;
  description: string;
  /** The day the ticket is about, "YYYY-MM-DD". */
  date: string;
  created_at: string;
}

export interface SupportData {
  departments: DepartmentRecord[];
  tickets: TicketRecord[];
}

/**
 * Spread into several tickets, so each row gets its own copy of the three values.
 */
const FARHANA = {
  user_name: 'Farhana Rahman',
  user_email: 'merchant@example.com',
  user_mobile: '01711223344',
};

/**
 * The Omit type keeps callers from passing created_at, which is worked out from the date.
 */
function ticket(
  id: number,
  merchantId: number,
  user: Pick<TicketRecord, 'user_name' | 'user_email' | 'user_mobile'>,
  fields: Omit<
    TicketRecord,
    'id' | 'merchant_id' | 'user_name' | 'user_email' | 'user_mobile' | 'created_at'
  >,
): TicketRecord {
  // The day goes into the stamp unchanged, so it must be zero-padded: 2025-07-02 gives
  // 2025-07-02T10:15:00.000000Z.
  return { id, merchant_id: merchantId, ...user, ...fields, created_at: `${fields.date}T10:15:00.000000Z` };
}

/** Fresh tables for every reset. */
export function seedSupportData(): SupportData {
  // Tickets 11 to 15 belong to merchant 3 and 16 to merchant 4. The tests rely on these ids and
  // owners, on the total of six and on the next id being 17.
  return {
    departments: [
      { id: 1, name: 'General Management' },
      { id: 2, name: 'Marketing' },
      { id: 3, name: 'Operations' },
      { id: 4, name: 'Finance' },
      { id: 5, name: 'Sales' },
      { id: 6, name: 'Human Resource' },
      { id: 7, name: 'Purchase' },
    ],
    tickets: [
      ticket(11, 3, FARHANA, {
        department_id: 4,
        service: 'payment',
        priority: 'high',
        subject: 'June payout not received',
        description: 'The payout requested on 28 June for 15,250 tk has not reached our bKash account yet.',
        date: '2025-07-02',
      }),
      ticket(12, 3, FARHANA, {
        department_id: 3,
        service: 'pick up',
        priority: 'medium',
        subject: 'পিকআপ সময়মতো হয়নি',
        description: 'মিরপুর শাখা থেকে গতকাল বিকেলের পিকআপ আসেনি, আজ সকালে আবার পাঠান।',
        date: '2025-07-09',
      }),
      ticket(
        13,
        3,
        { user_name: 'Sabbir Hossain', user_email: null, user_mobile: '01711223355' },
        {
          department_id: 3,
          service: 'delivery',
          priority: 'high',
          subject: 'Parcel QC2507153 marked delivered',
          description: 'The customer says the parcel never arrived, but the tracking shows it as delivered.',
          date: '2025-07-15',
        },
      ),
      ticket(14, 3, FARHANA, {
        department_id: 4,
        service: 'billing_charges',
        priority: 'low',
        subject: 'ডেলিভারি চার্জ বেশি কাটা হয়েছে',
        description: 'চট্টগ্রামের তিনটি পার্সেলে ঢাকার বাইরের চার্জ দুবার কাটা হয়েছে।',
        date: '2025-07-21',
      }),
      ticket(15, 3, FARHANA, {
        department_id: 5,
        service: 'others',
        priority: 'low',
        subject: 'Second pickup point for Agrabad',
        description: 'We would like pickups from our Agrabad outlet as well, starting next month.',
        date: '2025-08-03',
      }),
      ticket(
        16,
        4,
        {
          user_name: 'মোহাম্মদ রফিকুল ইসলাম',
          user_email: 'rafiqul.islam@example.com',
          user_mobile: '01819456712',
        },
        {
          department_id: 1,
          service: 'service',
          priority: 'medium',
          subject: 'অ্যাকাউন্ট যাচাই',
          description: 'আমাদের ট্রেড লাইসেন্স জমা দেওয়া হয়েছে, যাচাই কবে হবে?',
          date: '2025-06-18',
        },
      ),
    ],
  };
}
