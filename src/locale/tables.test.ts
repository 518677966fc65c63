/*
 * Pins the content of the five translation tables and what a lookup in them returns. The first
 * group reads the tables directly, both as loaded objects and as parsed source text, and compares
 * key sets, counts and chosen texts. The second group goes through the translation runtime: it
 * registers the lazy loaders, awaits a locale and asks for a key, so it also covers the fallbacks
 * for a missing key, country or table. Expected texts are listed by position, in the order
 * English, Spanish, Hindi, Arabic, Bangla, and both groups rely on that order.
 */
import ts from 'typescript';
import { registerTranslations, resetTranslations, setLocale, tr } from '../runtime/i18n';
import { arabic } from './arabic';
import { bangla } from './bangla';
import { english } from './english';
import { hindi } from './hindi';
import { Languages } from './languages';
import { spanish } from './spanish';
import type { TranslationTable } from './translation-table';
import arabicSource from './arabic.ts?raw';
import banglaSource from './bangla.ts?raw';
import englishSource from './english.ts?raw';
import hindiSource from './hindi.ts?raw';
import spanishSource from './spanish.ts?raw';

/**
 * The order of these entries matters: `names` takes it over, and the `texts` arrays below are
 * compared by position. Moving a table here means moving a column in every such array.
 */
const tables: Record<string, TranslationTable> = { english, spanish, hindi, arabic, bangla };
const names = Object.keys(tables);
/**
 * The same five files as plain text, through Vite's ?raw imports. The names must match those in
 * `tables`, because the count test looks up both records with one name.
 */
const sources: Record<string, string> = {
  english: englishSource,
  spanish: spanishSource,
  hindi: hindiSource,
  arabic: arabicSource,
  bangla: banglaSource,
};

/** The keys as written in a table's source, duplicates included (an object literal keeps only the last). */
function sourceKeys(file: string): string[] {
  // This only parses the text; nothing is type-checked or run. The file name serves as a label and
  // its .ts ending selects the TypeScript grammar.
  const source = ts.createSourceFile(`${file}.ts`, sources[file]!, ts.ScriptTarget.Latest);
  const keys: string[] = [];
  // Walks the whole syntax tree and collects the keys of every object literal it meets, nested
  // ones included. The counts below therefore hold only while a table file has no second object
  // literal with entries.
  const visit = (node: ts.Node) => {
    if (ts.isObjectLiteralExpression(node)) {
      for (const prop of node.properties) {
        // A spread such as `...other` has no name. It would bring in keys that the source text
        // does not show, so it stops the test instead of being skipped.
        if (!prop.name) throw new Error(`${file}: an entry without a key`);
        // Only quoted keys and bare identifiers can be read straight off the source. Any other
        // form, a number for instance, also ends here.
        if (!ts.isStringLiteral(prop.name) && !ts.isIdentifier(prop.name))
          throw new Error(`${file}: a computed key`);
        // `text` is the key without its quotes, so 'vat' and vat written in one table count as the
        // same key twice.
        keys.push(prop.name.text);
      }
    }
    // forEachChild stops at the first truthy value its callback returns. `visit` returns nothing,
    // so all children are reached.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return keys;
}

/**
 * Leaves out the listed keys and keeps the order of the rest; a name in `drop` that is not among
 * the keys has no effect.
 */
const without = (keys: string[], drop: string[]) => keys.filter((k) => !drop.includes(k));
/**
 * Sorts a copy, since sort works in place and would otherwise reorder the caller's array. The key
 * sets are compared this way because only membership counts there, not the order of the rows.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();

describe('the five tables', () => {
  // Adding a key to a table means raising its count here. Bangla is one short because it has no
  // 'create'.
  test.each([
    { name: 'english', count: 296 },
    { name: 'spanish', count: 296 },
    { name: 'hindi', count: 296 },
    { name: 'arabic', count: 296 },
    { name: 'bangla', count: 295 },
  ])('$name holds $count keys, none written twice', ({ name, count }) => {
    const written = sourceKeys(name);
    // The length alone would miss a key that was replaced by a repeat of another: 296 written keys
    // with one repeated still give 296, but the set on the next line then holds 295.
    expect(written).toHaveLength(count);
    expect(new Set(written).size).toBe(count);
    // Ties the parsed source to the object that the app loads: both must hold the same number of
    // keys.
    expect(Object.keys(tables[name]!)).toHaveLength(count);
  });

  test('Spanish and Hindi hold the English keys; Arabic trades three of them; Bangla is Arabic without "create"', () => {
    const en = Object.keys(english);
    // Three keys go and three come, so Arabic stays at 296 - 3 + 3 = 296. Bangla is built from
    // this list too, not from the English one, and ends at 296 - 1 = 295.
    const ar = [
      ...without(en, ['tolv', 'tol_vane', 'tol_vane_ltd']),
      'ostrel',
      'ostrelcourier',
      'tolvane_ltd',
    ];
    expect(sorted(Object.keys(spanish))).toEqual(sorted(en));
    expect(sorted(Object.keys(hindi))).toEqual(sorted(en));
    expect(sorted(Object.keys(arabic))).toEqual(sorted(ar));
    expect(sorted(Object.keys(bangla))).toEqual(sorted(without(ar, ['create'])));
  });

  test.each(names)('no text of %s is empty or only blanks', (name) => {
    // The trimming is only for this check. A text may begin or end with a blank, as the Bangla
    // text of 'tolvane' does, as long as something else is in it.
    const empty = Object.entries(tables[name]!).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  test('the English table holds its rows verbatim, in order', () => {
    // Object.entries yields such string keys in the order they were written, so comparing the two
    // arrays checks the row order as well as the texts. A key that looks like a whole number would
    // be moved to the front.
    expect(Object.entries(english)).toEqual(englishRows);
  });

  // One text per table, in the order of `names`. An undefined says that the table must not hold
  // the key: 'tolv' is in the first three only, 'ostrel' in the last two only. Where
  // expect.any(String) stands, the wording is left open but the key must exist.
  test.each([
    { key: 'tolv', texts: ['TOLVANE', 'Tolvane', 'TOLVANE', undefined, undefined] },
    { key: 'tol_vane', texts: ['Varnholt Courier', 'Tolvane', 'Tolvane', undefined, undefined] },
    { key: 'tolvane', texts: ['tolvane', 'Tolvane', 'tolvane', 'Tolvane', ' কুরিয়ার'] },
    { key: 'quendra', texts: ['Quendra', 'Correo electrónico', 'Quendra', 'Tolvane', 'Quendra'] },
    { key: 'tol_vane_ltd', texts: ['Tolvane Ltd', 'Tolvane Ltd', 'Tolvane Ltd', undefined, undefined] },
    { key: 'ostrel', texts: [undefined, undefined, undefined, 'Tolvane', 'Ostrel'] },
    { key: 'ostrelcourier', texts: [undefined, undefined, undefined, 'Tolvane', 'Ostrel Courier'] },
    { key: 'tolvane_ltd', texts: [undefined, undefined, undefined, 'Tolvane', ' কুরিয়ার লিমিটেড'] },
    {
      key: 'package_msg',
      texts: [
        'Worried about your parcel packaging? No worries, Looking For the right Packaging now on tolvane, Order now...',
        '¿Preocupado por el embalaje de su paquete? No se preocupe, busque el embalaje correcto ahora, haga su pedido ahora...',
        'अपने पार्सल पैकेजिंग के बारे में चिंतित हैं? चिंता की कोई बात नहीं, Ostrel पर अभी सही पैकेजिंग की तलाश कर रहे हैं, अभी ऑर्डर करें...',
        'قلق بشأن تغليف الطرود الخاصة بك؟ لا تقلق ، ابحث عن العبوة المناسبة الآن على TOLVANE ، اطلب الآن ...',
        'আপনার পার্সেল প্যাকেজিং নিয়ে চিন্তিত ? চিন্তা নেই, সঠিক প্যাকেজিং এর সন্ধান পাচ্ছেন এখন Ostrel এ, অর্ডার করুন এখনই...',
      ],
    },
    {
      key: 'please_enter_valid_mobile_number',
      texts: [
        'Please enter valid mobile number',
        expect.any(String),
        expect.any(String),
        expect.any(String),
        'বৈধ মোবাইল নম্বর লিখুন । ',
      ],
    },
  ])('the row "$key" in every table', ({ key, texts }) => {
    // Reads the tables directly and not through tr, which would return the key itself for a
    // missing entry and so hide the undefined that is expected here.
    expect(names.map((name) => tables[name]![key])).toEqual(texts);
  });

  // Finds rows left untranslated. A new key whose English text is copied into another table fails
  // here until it is translated or listed in `keptEnglish`.
  test('outside the given rows, a text equals its English text only where the table keeps it English', () => {
    // The exact texts of these keys are pinned by the test above, and some equal the English on
    // purpose of that list: Hindi has 'tolvane' for 'tolvane', which would otherwise be reported
    // here.
    const given = ['tolv', 'tol_vane', 'tolvane', 'quendra', 'tol_vane_ltd', 'package_msg'];
    // The allowed matches for each table, as a complete list: translating one of these rows means
    // removing its key here, because the comparison below is exact in both directions.
    const keptEnglish: Record<string, string[]> = {
      spanish: ['kg', 'total'],
      hindi: ['courier', 'trans_ID'],
      arabic: ['vat', 'total_shop', 'title', 'cod'],
      bangla: ['parcel_create'],
    };
    for (const [name, kept] of Object.entries(keptEnglish)) {
      const table = tables[name]!;
      // A key that English lacks yields undefined there, which equals no text. That is why
      // 'ostrel', 'ostrelcourier' and 'tolvane_ltd' need no place in `given`.
      const same = Object.keys(table).filter((k) => !given.includes(k) && table[k] === english[k]);
      // The name is part of both compared objects only so that a failure tells which table it came
      // from; the loop has no test title of its own to show it.
      expect({ name, same: sorted(same) }).toEqual({ name, same: sorted(kept) });
    }
  });

  test('the keys that screens look up but no table holds are in none', () => {
    // Keys are matched to the letter, so several of these are close to one that exists: 'Create'
    // beside 'create', 'select_Status' beside 'select_status', and 'billing_charges' beside the
    // same word with a trailing blank. Once a table gains one of them, it has to leave this list.
    const missing = [
      'parcel',
      'please_select_hub',
      'Parcel Category',
      'Load More',
      'Balance Details',
      'Check Balance ➤',
      'Create',
      'Create Payment Request',
      'Invoice Details',
      'Parcel Categories',
      'Payments',
      'Payments/Invoices',
      'Statement',
      'billing_charges',
      'blance',
      'phone:',
      'select_Status',
    ];
    for (const name of names) {
      // hasOwn looks at the table's own entries only, so nothing inherited from Object.prototype
      // can count as found. Collecting the hits shows which keys turned up, not merely that one
      // did.
      expect({ name, found: missing.filter((k) => Object.hasOwn(tables[name]!, k)) }).toEqual({
        name,
        found: [],
      });
    }
  });
});

describe('looking keys up in the real tables', () => {
  // Registers the real loaders afresh for each test, after the reset, so that no test depends on
  // tables registered by an earlier one.
  beforeEach(() => {
    resetTranslations();
    registerTranslations(new Languages());
  });
  // The reset above runs only before a test, so the last test's registration has to be cleared
  // here.
  afterAll(() => resetTranslations());

  // Must stay in the order of `tables`, as the `texts` below are compared by position again. Each
  // pair joined by an underscore is a name in Languages, such as en_US, so every locale here has a
  // table of its own.
  const locales: [string, string][] = [
    ['en', 'US'],
    ['es', 'SV'],
    ['hi', 'IN'],
    ['ar', 'AR'],
    ['bn', 'BD'],
  ];

  // Where no table entry exists, the key itself is shown. 'tolv' therefore gives its text three
  // times and then 'tolv' for Arabic and Bangla, the two places that are undefined in the direct
  // check above.
  test.each([
    { key: 'parcel', texts: ['parcel', 'parcel', 'parcel', 'parcel', 'parcel'] },
    { key: 'tolv', texts: ['TOLVANE', 'Tolvane', 'TOLVANE', 'tolv', 'tolv'] },
    { key: 'billing_charges', texts: Array(5).fill('billing_charges') },
    { key: 'select_Status', texts: Array(5).fill('select_Status') },
    { key: 'tolvane', texts: ['tolvane', 'Tolvane', 'tolvane', 'Tolvane', ' কুরিয়ার'] },
  ])('"$key" in the five languages', async ({ key, texts }) => {
    const shown: string[] = [];
    for (const [language, country] of locales) {
      // The locale is shared by the whole runtime, so the languages are taken one after the other.
      // Each switch is awaited because the table arrives through a dynamic import; run in
      // parallel, the lookups could read another language's table.
      await setLocale(language, country);
      shown.push(tr(key));
    }
    expect(shown).toEqual(texts);
  });

  // The first two keys are the counterparts of 'billing_charges' and 'select_Status' above, which
  // come back unchanged. For 'medium' the key and the text are the same word; that the entry
  // exists is checked by the English rows.
  test.each([
    { name: 'the trailing blank is part of the key', key: 'billing_charges ', text: 'Billing & Charges' },
    { name: 'keys differ by case', key: 'select_status', text: 'Select Status' },
    { name: 'a text in lower case stays so', key: 'medium', text: 'medium' },
  ])('English: $name', async ({ key, text }) => {
    await setLocale('en', 'US');
    expect(tr(key)).toBe(text);
  });

  // No locale here is a name in Languages. en_GB is served by the en_US table and bn by bn_BD,
  // since the language matches, while fr matches none. The capital letter tells the results apart:
  // 'Dashboard' is the English text, 'dashboard' the bare key.
  test.each([
    {
      name: 'English of another country finds the English table',
      language: 'en',
      country: 'GB',
      text: 'Dashboard',
    },
    {
      name: 'a language alone finds its table',
      language: 'bn',
      country: undefined,
      text: bangla['dashboard'],
    },
    {
      name: 'a language with no table shows the key, not English',
      language: 'fr',
      country: 'FR',
      text: 'dashboard',
    },
  ])('$name', async ({ language, country, text }) => {
    await setLocale(language, country);
    expect(tr('dashboard')).toBe(text);
  });
});

/**
 * The expected English table, kept apart from english.ts so that a change to a text, a key or the
 * order must be made in both places. Pairs are used because they keep the order and would show a
 * repeated key, which an object would merge. The blank at the end of 'billing_charges ' belongs to
 * the key. Being a const declared below its use, this list may be read only once the module has
 * run, as the test body does.
 */
const englishRows: [string, string][] = [
  ['dashboard', 'Dashboard'],
  ['fraud_check', 'Fraud Check'],
  ['support', 'Support'],
  ['accounts', 'Accounts'],
  ['payment_account', 'Payment Account'],
  ['account_transaction', 'Account Transaction'],
  ['statements', 'Statements'],
  ['shop', 'Shop'],
  ['parcels', 'Parcels'],
  ['parcels_bank', 'Parcels bank'],
  ['payment_request', 'Payment request'],
  ['setting', 'Setting'],
  ['reports', "Report's"],
  ['total_summary', 'Total Summary'],
  ['parcel_status_report', 'Parcel Status Report'],
  ['cod_charges', 'COD charges'],
  ['delivery_charges', 'Delivery charges'],
  ['profile', 'Profile'],
  ['language', 'Language'],
  ['submit', 'Submit'],
  ['log_out', 'Log Out'],
  ['change_password', 'Change Password'],
  ['edit_profile', 'Edit Profile'],
  ['enter_date', 'Enter Date'],
  ['filter', 'Filter'],
  ['add', 'Add'],
  ['trackingId', 'TrackingID'],
  ['parcel_list', 'Parcel List'],
  ['order', 'Order'],
  ['import_parcel', 'Import Parcel'],
  ['package_facilities', 'Package Facilities'],
  [
    'package_msg',
    'Worried about your parcel packaging? No worries, Looking For the right Packaging now on tolvane, Order now...',
  ],
  ['merchant_dashboard', 'Merchant Dashboard'],
  ['total_parcel', 'Total Parcel'],
  ['total_delivered', 'Total Delivered'],
  ['total_return', 'Total Return'],
  ['total_transit', 'Total Transit'],
  ['total_cash_collection', 'Total Cash Collection'],
  ['total_selling_price', 'Total Selling Price'],
  ['net_profit_amount', 'Net Profit Amount'],
  ['total_liquid_fragile_amount', 'Total Liquid Fragile Amount'],
  ['total_packing_amount', 'Total Packing amount'],
  ['total_vat_amount', 'Total Vat Amount'],
  ['total_delivery_charge', 'Total Delivery Charge'],
  ['total_cod_amount', 'Total COD Amount'],
  ['total_delivery_amount', 'Total Delivery Amount'],
  ['total_current_payable_amount', 'Total Current Payable Amount'],
  ['all_reports', 'All Reports'],
  ['total_sales_amount', 'Total sales amount'],
  ['total_delivery_fees_paid', 'Total delivery fees paid'],
  ['current_balance', 'Current Balance'],
  ['opening_balance', 'Opening Balance'],
  ['vat', 'Vat'],
  ['payment_processing', 'Payment Processing'],
  ['paid_amount', 'Paid amount'],
  ['total_shop', 'Total shop'],
  ['total_parcel_bank_item', 'Total parcel bank item'],
  ['total_payment_request', 'Total payment request'],
  ['total_fraud_customer', 'Total fraud customer'],
  ['frauds', 'Frauds'],
  ['name', 'Name'],
  ['merchant', 'Merchant'],
  ['tol_vane', 'Varnholt Courier'],
  ['reset_password', 'Reset Password'],
  ['email_mobile', 'Email/Mobile*'],
  ['password', 'Password*'],
  ['send_password_reset_link', 'Send Password Reset Link'],
  [
    'dont_worry_we_ll_send_you_an_email_to_reset_your_password',
    "Don't worry we'll send you an email to reset your password",
  ],
  ['dont_have_an_account', "Don't have an account ?"],
  ['sign_up', 'Sign Up'],
  ['sign_in', 'Sign In'],
  ['please_enter_your_user_information', 'Please enter your user information.'],
  ['this_field_can_t_be_empty', "This field can't be empty."],
  ['remember_me', 'Remember Me'],
  ['forgot_password', 'Forgot Password'],
  ['sign_up_here', 'Sign up here'],
  ['registration_form', 'Registration Form'],
  ['business_name', 'Business Name*'],
  ['tolvane', 'tolvane'],
  ['first_name', 'First Name*'],
  ['tolv', 'TOLVANE'],
  ['last_name', 'Last Name*'],
  ['courier', 'Courier'],
  ['address', 'Address*'],
  ['hub', 'Hub'],
  ['select_hub', 'Select Hub'],
  ['mobile', 'Mobile*'],
  ['i_agree_to', 'I agree to'],
  ['quendra', 'Quendra'],
  ['privacy_Policy_&_terms', 'Privacy Policy & Terms'],
  ['register_my_account', 'Register My Account'],
  ['already_member', 'Already Member ?'],
  ['login_here', 'Login Here'],
  ['confirm_otp', 'Confirm OTP'],
  [
    'check_your_phone_we_have_send_you_a_5_digit_otp_please_confirm_that_otp_to_verify_your_phone_number_for_registrations',
    'Check Your Phone, We have send you a 5 digit OTP. Please confirm that OTP to Verify Your Phone Number for registrations',
  ],
  ['your_otp', 'Your OTP:'],
  ['enter_your_otp_code', 'Enter Your OTP Code'],
  ['didn_t_get', "Didn't get?"],
  ['resend_code', 'Resend Code'],
  ['create_fraud', 'Create Fraud'],
  ['edit_fraud', 'Edit Fraud'],
  ['enter_name', 'Enter Name'],
  ['enter_phone_number', 'Enter Phone Number'],
  ['enter_tracking_id', 'Enter Tracking ID'],
  ['enter_id', 'Enter Id'],
  ['details', 'Details'],
  ['do_you_want_to_delete_the_frauds', 'Do You Want to delete the frauds?'],
  ['yes', 'Yes'],
  ['cancel', 'Cancel'],
  ['check_number', 'Check (Number)'],
  ['date', 'Date'],
  ['amount', 'Amount'],
  ['orders', 'Orders'],
  ['home', 'Home'],
  ['charge_details', 'Charge Details'],
  ['title', 'Title'],
  ['amount_tk', 'Amount (TK)'],
  ['cod_charge', 'COD Charge'],
  ['liquid_fragile_charge', 'Liquid/Fragile Charge'],
  ['total_charge', 'Total Charge'],
  ['net_payable', 'Net Payable'],
  ['current_payable', 'Current Payable'],
  ['confirm', 'Confirm'],
  ['kg', 'KG'],
  ['laptop', 'Laptop'],
  ['same_day', 'Same Day'],
  ['next_day', 'Next Day'],
  ['sub_city', 'Sub City'],
  ['outside_city', 'Outside City'],
  ['create_parcel', 'Create Parcel'],
  ['edit_parcel', 'Edit Parcel'],
  ['select_shop', 'Select Shop'],
  ['pickup_phone', 'Pickup Phone'],
  ['pickup_address', 'Pickup Address'],
  ['enter_address', 'Enter Address'],
  ['cash_collection', 'Cash Collection (TK)'],
  ['enter_amount', 'Enter amount'],
  ['selling_price', 'Selling Price'],
  ['selling_price_of_parcel', 'Selling Price of Parcel'],
  ['invoice', 'Invoice'],
  ['enter_invoice_number', 'Enter invoice number'],
  ['category', 'Category'],
  ['select_category', 'Select Category'],
  ['select_type', 'Select Type'],
  ['delivery_type', 'Delivery Type'],
  ['customer_name', 'Customer name'],
  ['customer_phone', 'Customer Phone'],
  ['customer_address', 'Customer Address'],
  ['note', 'Note'],
  ['choose_which_needed_for_parcel', 'Choose which needed for parcel'],
  ['liquid_fragile', 'Liquid/Fragile'],
  ['is_it_parcel_bank', 'Is it a parcel bank'],
  ['packaging', 'Packaging'],
  ['select_packaging', 'Select Packaging'],
  ['parcel_import', 'Parcel Import'],
  ['parcels_import', 'Parcels Import'],
  ['please_check_this_before_importing_your_file', 'Please check this before importing your file'],
  ['uploaded_file_type_must_be_xlsx', 'Uploaded file type must be .xlsx'],
  ['browse_file', 'Browse File'],
  ['import', 'Import'],
  ['pending', 'Pending'],
  ['pickup_assign', 'Pickup Assign'],
  ['pickup_assign_cancel', 'Pickup Assign Cancel'],
  ['pickup_re_schedule_cancel', 'Pickup Re Schedule Cancel'],
  ['pickup_re_schedule', 'Pickup Re Schedule'],
  ['shop_name', 'Shop Name'],
  ['tol_vane_ltd', 'Tolvane Ltd'],
  ['phone', 'Phone'],
  ['parcel_info', 'Parcel Info'],
  ['tracking_id', 'Tracking Id'],
  ['pickup_time', 'Pickup Time'],
  ['delivery_time', 'Delivery Time'],
  ['total_charge_amount', 'Total Charge Amount'],
  ['vat_amount', 'Vat Amount'],
  ['pickup_date', 'Pickup Date'],
  ['delivery_date', 'Delivery Date'],
  ['status', 'Status'],
  ['parcel_log', 'Parcel Log'],
  ['clone', 'Clone'],
  ['edit', 'Edit'],
  ['delete', 'Delete'],
  ['confirmed', 'Confirmed'],
  ['processing', 'Processing'],
  ['picked', 'Picked'],
  ['shipped', 'Shipped'],
  ['delivered', 'Delivered'],
  ['we_got_your_parcel_here', 'We got your parcel here'],
  ['we_are_processing_your_parcel', 'We are processing your parcel'],
  ['your_parcel_is_on_the_way_now', 'Your parcel is on the way now'],
  ['your_parcel_has_been_arrived', 'Your parcel has been arrived'],
  ['your_parcel_has_been_delivered', 'Your parcel has been delivered'],
  ['clear', 'Clear'],
  ['type', 'Type'],
  ['account', 'Account'],
  ['account_details', 'Account Details'],
  ['bank_name', 'Bank Name'],
  ['bank', 'Bank'],
  ['holder_name', 'Holder Name'],
  ['account_no', 'Account no.'],
  ['branch_name', 'Branch Name'],
  ['enter_branch_name', 'Enter Branch Name'],
  ['trans_ID', 'Trans.ID'],
  ['request_date', 'Request Date'],
  ['showing_to_of_0_results', 'showing to of 0 results'],
  ['income', 'Income'],
  ['expense', 'Expense'],
  ['select_payment_method', 'Select Payment Method'],
  ['create_payment_accounts', 'Create Payment Accounts'],
  ['payment_method', 'Payment Method'],
  ['select_bank', 'Select Bank'],
  ['enter_holder_name', 'Enter Holder Name'],
  ['account_number', 'Account Number'],
  ['enter_acc_no', 'Enter Acc No.'],
  ['routing_no', 'Routing No'],
  ['enter_routing_no', 'Enter Routing No.'],
  ['create', 'Create'],
  ['payment_accounts', 'Payment Accounts'],
  ['full_name', 'Full Name'],
  ['email', 'Email'],
  ['phone_number', 'Phone Number'],
  ['enter_your_phone_number', 'Enter Your Phone Number'],
  ['profile_image', 'Profile Image'],
  ['choose_file', 'Choose File'],
  ['nid_image', 'NID Image'],
  ['trade_license', 'Trade License'],
  ['update', 'Update'],
  ['merchant_unique_id', 'Merchant Unique ID'],
  ['active', 'Active'],
  ['inactive', 'Inactive'],
  ['create_shop', 'Create shop'],
  ['select_status', 'Select Status'],
  ['edit_shop', 'Edit Shop'],
  ['do_you_want_to_delete_the_shops', 'Do You Want to delete the shops ?'],
  ['shops', 'Shops'],
  ['contact', 'Contact'],
  ['attached', 'Attached'],
  ['no_file_chosen', 'No File Chosen'],
  ['send', 'Send'],
  ['support_chat', 'Support Chat'],
  ['na', 'Na'],
  ['department', 'Department'],
  ['finance', 'Finance'],
  ['service', 'Service'],
  ['pickup', 'Pick Up'],
  ['priority', 'Priority'],
  ['select_priority', 'Select Priority'],
  ['medium', 'medium'],
  ['reply', 'Reply'],
  ['support_add', 'Support Add'],
  ['select_service', 'Select Service'],
  ['enter_email', 'Enter Email'],
  ['select_department', 'Select Department'],
  ['subject', 'Subject'],
  ['enter_subject', 'Enter Subject'],
  ['delivery', 'Delivery'],
  ['payment', 'Payment'],
  ['billing_charges ', 'Billing & Charges'],
  ['others', 'Others'],
  ['description', 'Description'],
  ['view', 'View'],
  ['weight', 'Weight'],
  ['charge', 'Charge'],
  ['please_enter_your_email', 'Please enter your email'],
  ['please_enter_valid_mobile_number', 'Please enter valid mobile number'],
  ['please_enter_valid_email', 'Please enter valid email'],
  ['please_enter_mobile_number', 'Please enter mobile number'],
  ['password_is_required', 'Password is required'],
  ['password_must_be_at_least_8_characters', 'Password must be at least 8 characters'],
  ['please_write_your_name', 'Please write your name'],
  ['please_write_your_username', 'Please write your username'],
  ['please_write_your_vehicleid', 'Please write your VehicleID'],
  ['please_write_your_phone', 'Please write your phone'],
  ['please_write_accident_name', 'Please write accident name'],
  ['please_write_some_notes', 'Please write some notes'],
  ['hub_name', 'Hub Name'],
  ['hub_phone', 'Hub Phone'],
  ['delivery_man', 'Delivery Man'],
  ['delivery_phone', 'Delivery Phone'],
  ['pickup_man', 'Pickup Man'],
  ['p_charge', 'P.Charge'],
  ['parcel_create', 'Parcel Create'],
  ['total', 'Total'],
  ['SEE_PARCEL_DETAILS', 'See Parcel Details'],
  ['parcel_details', 'Parcel Details'],
  ['cash_of_delivery', 'Cash Of Delivery'],
  ['delivery_fee', 'Delivery Fee'],
  ['cod', 'COD'],
  ['total_cost', 'Total Cost'],
  ['delivery_info', 'Delivery Info'],
  ['amount_to_collection', 'Amount To Collection'],
  ['sender_info', 'Sender Info'],
  ['recipient_info', 'Recipient Info'],
  ['change_language', 'Change Language'],
  ['new_password', 'New Password'],
  ['old_password', 'Old Password'],
  ['retype_new_password', 'Retype New Password'],
];
