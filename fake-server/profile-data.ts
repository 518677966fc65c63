// The fake server's own tables of profile edits, uploaded pictures, passwords.

export type ProfileData = Record<string, never>;

/** Fresh tables for every reset. */
export function seedProfileData(): ProfileData {
  return {};
}
