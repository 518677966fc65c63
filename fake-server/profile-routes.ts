// Endpoints of profile edits, uploaded pictures, passwords.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { failure, jsonAnswer, signedInRoute, type FakeServerConfig, type JsonObject } from './api-route.ts';
import { userJson } from './records-json.ts';
import { localMobile, serverTime, type FakeStore, type UserRecord } from './store.ts';
import { emailRule, mobileRule, Validation } from './validation.ts';

/**
 * 5,242,880 bytes, the 5120 kilobytes of the message below; a picture of exactly this size still
 * passes, as the test is "greater than".
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/**
 * Serves as the prefix of the stored key, as the start of the path kept in user.image and as the
 * served route, so the three must change together. It has no leading slash because it is joined
 * straight onto the base URL.
 */
const PICTURES = 'uploads/profile/';

// The server tells an image by its content, not by the part's content type (the app sends octet-stream).
const SIGNATURES: { type: string; ext: string; test: (b: Uint8Array) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', ext: 'gif', test: (b) => startsWith(b, [0x47, 0x49, 0x46, 0x38]) },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      startsWith(b, [0x52, 0x49, 0x46, 0x46]) && startsWith(b.subarray(8), [0x57, 0x45, 0x42, 0x50]),
  },
];

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  // Past the end of a short file bytes[i] is undefined and equals no number, so a file shorter
  // than the prefix, or an empty one, does not match.
  return prefix.every((byte, i) => bytes[i] === byte);
}

function imageKind(bytes: Uint8Array): { type: string; ext: string } | undefined {
  return SIGNATURES.find((signature) => signature.test(bytes));
}

/** The text parts of a multipart body as a JSON object (the first part of a name counts). */
function textParts(form: FormData): JsonObject {
  const texts: JsonObject = {};
  for (const [name, value] of form.entries()) {
    // File parts are left out, so a text field sent as a file counts as missing.
    if (typeof value === 'string' && !(name in texts)) texts[name] = value;
  }
  return texts;
}

function otherUserHas(store: FakeStore, self: UserRecord, has: (user: UserRecord) => boolean): boolean {
  // The user's own record is passed over, otherwise saving a profile with its e-mail or mobile
  // unchanged would be refused as taken.
  return store.users.some((user) => user.id !== self.id && has(user));
}

export function profileRoutes(store: FakeStore, config: FakeServerConfig): HttpHandler[] {
  return [
    signedInRoute(store, config, 'post', 'profile/update', {}, async ({ request, user }) => {
      // Cuts off the parameters: "multipart/form-data; boundary=x" becomes "multipart/form-data".
      // A request without the header gives an empty text and gets the 400.
      const mediaType = (request.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
      if (mediaType !== 'multipart/form-data') {
        return failure(400, 'The request body must be multipart/form-data.');
      }
      let form: FormData;
      try {
        form = await request.formData();
      } catch {
        return failure(400, 'The multipart body could not be read.');
      }

      // The field checks below run to the end before anything is answered, so one answer can name
      // several bad fields.
      const check = new Validation(textParts(form));
      const name = check.text('name');
      const email = check.text(
        'email',
        emailRule((text) =>
          otherUserHas(store, user, (other) => other.email.toLowerCase() === text.toLowerCase()),
        ),
      );
      const mobile = localMobile(
        check.text(
          'mobile',
          mobileRule('mobile', (local) => otherUserHas(store, user, (other) => other.mobile === local)),
        ) ?? '',
      );
      const businessName = check.text('business_name');
      const address = check.text('address');

      let picture: { bytes: Uint8Array; type: string; ext: string } | undefined;
      const part = form.get('image_id');
      // A missing part is no error: picture stays undefined and user.image is left as it was.
      if (part !== null) {
        if (typeof part === 'string') {
          check.add('image_id', 'The image id must be a file.');
        } else {
          const bytes = new Uint8Array(await part.arrayBuffer());
          // Content comes before size, so a 6 MB text file is told that it is no image.
          const kind = imageKind(bytes);
          if (!kind) check.add('image_id', 'The image id must be an image.');
          else if (bytes.length > MAX_PICTURE_BYTES) {
            check.add('image_id', 'The image id must not be greater than 5120 kilobytes.');
          } else picture = { bytes, ...kind };
        }
      }

      if (check.failed || !name || !email || !mobile || !businessName || !address) return check.answer();

      // Looked up before the first assignment, so that the 404 leaves the user unchanged.
      const merchant = store.merchantOf(user.id);
      if (!merchant) return failure(404, 'No merchant belongs to this user.');
      const now = serverTime();
      user.name = name;
      user.email = email;
      user.mobile = mobile;
      user.address = address;
      user.updated_at = now;
      merchant.business_name = businessName;
      merchant.updated_at = now;
      if (picture) {
        // With two pictures stored, user 7's next PNG becomes uploads/profile/7-3.png. The number
        // stays unique only while no entry is removed from the map. A new path per upload also
        // keeps a browser from showing the old picture, which it may cache for a day.
        const path = `${PICTURES}${user.id}-${store.profile.pictures.size + 1}.${picture.ext}`;
        store.profile.pictures.set(path, { bytes: picture.bytes, contentType: picture.type });
        user.image = path;
      }
      return jsonAnswer(200, {
        success: true,
        message: 'Profile updated successfully.',
        data: { user: userJson(store, config.baseUrl, user) },
      });
    }),

    signedInRoute(store, config, 'put', 'update-password', { jsonBody: true }, ({ body, user }) => {
      const check = new Validation(body);
      check.text('password_current', {
        keepBlanks: true,
        check: (text) => (text === user.password ? null : 'The current password is incorrect.'),
      });
      const password = check.text('password', {
        keepBlanks: true,
        // Length is judged first, so "abc" retyped as "other" draws only the length message. The
        // comparison uses the raw body value, and a missing confirmation therefore counts as
        // different.
        check: (text) =>
          text.length < 6
            ? 'The password must be at least 6 characters.'
            : text !== body.password_confirmation
              ? 'The password confirmation does not match.'
              : null,
      });
      // Its result is not needed; the call records a message when the field is missing.
      check.text('password_confirmation', { keepBlanks: true });
      // This endpoint answers its field messages under "message" itself, not under "data".
      if (check.failed || password === null) {
        return jsonAnswer(422, { success: false, message: check.errors });
      }
      user.password = password;
      user.updated_at = serverTime();
      return jsonAnswer(200, { success: true, message: 'Password updated successfully.' });
    }),

    // Uploaded pictures, as an <img> asks for them: no API key.
    http.get(`${config.baseUrl}${PICTURES}:file`, ({ params }) => {
      const picture = store.profile.pictures.get(PICTURES + String(params.file));
      if (!picture) return failure(404, 'File not found.');
      return new HttpResponse(picture.bytes.slice(), {
        headers: { 'Content-Type': picture.contentType, 'Cache-Control': 'public, max-age=86400' },
      });
    }),
  ];
}
