// The fake server's own tables of profile edits, uploaded pictures, passwords.

/** A picture a merchant uploaded, served back under its path. */
export interface UploadedPicture {
  bytes: Uint8Array;
  contentType: string;
}

export interface ProfileData {
  /** Path under the server base ("uploads/profile/…") -> the uploaded picture. */
  pictures: Map<string, UploadedPicture>;
}

/** Fresh tables for every reset. */
export function seedProfileData(): ProfileData {
  return { pictures: new Map() };
}
