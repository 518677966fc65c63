// Fetches and reads the parcel index off the main thread: a merchant's years of parcels come in one answer,
// and decoding, parsing and reading it would hold the page for longer than a frame.
import { fetchParcelIndex, type IndexAnswered, type IndexAsked, indexMessages } from './read-parcel-index';

const scope = self as unknown as {
  addEventListener(type: 'message', listener: (event: MessageEvent<IndexAsked>) => void): void;
  postMessage(message: IndexAnswered): void;
};

// The parts of each index whose first part has gone, until the page asks for them.
const held = new Map<number, IndexAnswered[]>();

scope.addEventListener('message', ({ data: asked }) => {
  const { id } = asked;
  if (asked.rest) {
    for (const message of held.get(id) ?? []) scope.postMessage(message);
    held.delete(id);
    return;
  }
  fetchParcelIndex(asked.url, asked.headers).then(
    (index) => {
      const [first, ...rest] = indexMessages(id, index);
      if (rest.length > 0) held.set(id, rest);
      if (first) scope.postMessage(first);
    },
    // Read on the main thread instead, as a platform without workers does.
    () => scope.postMessage({ id, index: null, more: false }),
  );
});
