// @vitest-environment node
// Node's own multipart encoder: the browser's keeps the file name, and so does this one (jsdom's does not).
import { startFakeServer } from '../../fake-server/testing';
import { memoryFile } from '../platform/memory-file-picker';
import { session } from '../services/session';
import { ProfileController } from './profile-controller';

const fake = startFakeServer();

beforeEach(() => session.restore(`Bearer ${fake.store.issueToken()}`));

/** The update request as the fake server's multipart parser reads it: each part in order. */
async function partsSent(): Promise<unknown[]> {
  const sent = fake.store.requests.filter((request) => request.path === 'profile/update');
  expect(sent).toHaveLength(1);
  const request = sent[0]!;
  // The text can't be parsed alone: the boundary between the parts is named in the content-type
  // header, so formData() needs both.
  const form = await new Response(request.text, {
    headers: { 'content-type': request.headers['content-type']! },
  }).formData();
  return Promise.all(
    [...form.entries()].map(async ([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, value.name, value.type, await value.text()],
    ),
  );
}

/**
 * The order is that of the fields in updateUserProfile. The cleared address still goes out as an
 * empty part; business name, email and mobile are what getUserProfile put in the holders.
 */
const texts = [
  ['name', 'Farhana Akter'],
  ['address', ''],
  ['business_name', 'Rahman Fashion House'],
  ['email', 'merchant@example.com'],
  ['mobile', '01711223344'],
];

test.each([
  { name: 'without a picked file: the five texts in order, no file part', file: null, extra: [] },
  {
    name: 'with a picked file of any type: the five texts, then "image_id" as octet-stream under its base name',
    file: memoryFile('notes/price list.txt', 'শাড়ি 1200'),
    extra: [['image_id', 'price list.txt', 'application/octet-stream', 'শাড়ি 1200']],
  },
])('$name', async ({ file, extra }) => {
  const controller = new ProfileController();
  // The load must come first: until it has brought a user, canEdit is false and updateUserProfile
  // returns without sending. It also overwrites the five texts, so the edits have to follow it.
  await controller.getUserProfile();
  controller.nameController.text = 'Farhana Akter';
  controller.addressController.text = '';
  // The flag follows the file, since true with no file ends in a bar and sends nothing.
  await controller.updateUserProfile(file, file !== null, 0);
  expect(await partsSent()).toEqual([...texts, ...extra]);
  expect(fake.store.requests.at(-1)?.headers['authorization']).toMatch(/^Bearer \S+$/);
});
