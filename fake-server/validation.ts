// Field checks with the courier server's rules and messages: surrounding blanks are trimmed (never from a
// password), a blank text counts as missing, and each field reports its first failure only.
import { validationFailure, type JsonObject } from './api-route.ts';
import { localMobile } from './store.ts';

export interface TextRule {
  /** Longest accepted text (default 191, the server's column size). */
  max?: number;
  /** Keeps surrounding blanks (passwords). */
  keepBlanks?: boolean;
  /** Takes a JSON number too, as its decimal text. */
  acceptNumber?: boolean;
  /** A further check of the text: a message, or null when it passes. */
  check?: (text: string) => string | null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An email address that no other account has; `taken` is asked with the text as sent. */
export function emailRule(taken: (email: string) => boolean): TextRule {
  return {
    check: (text) =>
      !EMAIL.test(text)
        ? 'The email must be a valid email address.'
        : taken(text)
          ? 'The email has already been taken.'
          : null,
  };
}

/** A mobile number of 20 characters at most; with `taken`, one that no other account has (asked in 01… form). */
export function mobileRule(field: string, taken?: (local: string) => boolean): TextRule {
  return {
    max: 20,
    check: (text) => {
      const local = localMobile(text);
      if (local === null) return `The ${field} must be a valid mobile number (01XXXXXXXXX).`;
      return taken?.(local) ? `The ${field} has already been taken.` : null;
    },
  };
}

export class Validation {
  readonly errors: Record<string, string[]> = {};

  constructor(private readonly body: JsonObject) {}

  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  /** The 422 answer of the failures so far. */
  answer(): Response {
    return validationFailure(this.errors);
  }

  add(field: string, message: string): void {
    this.errors[field] ??= [message];
  }

  /** A required text field: its value, or null after recording why it was refused. */
  text(field: string, rule: TextRule = {}): string | null {
    const raw = this.body[field];
    const value = rule.acceptNumber && typeof raw === 'number' ? String(raw) : raw;
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
      this.add(field, `The ${label(field)} field is required.`);
      return null;
    }
    if (typeof value !== 'string') {
      this.add(field, `The ${label(field)} must be a string.`);
      return null;
    }
    const text = rule.keepBlanks ? value : value.trim();
    const max = rule.max ?? 191;
    if (text.length > max) {
      this.add(field, `The ${label(field)} must not be greater than ${max} characters.`);
      return null;
    }
    const problem = rule.check?.(text) ?? null;
    if (problem !== null) {
      this.add(field, problem);
      return null;
    }
    return text;
  }

  /** A required id, sent as an integer or as its decimal text; `exists` says whether a record has it. */
  id(field: string, exists: (id: number) => boolean): number | null {
    const raw = this.body[field];
    if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) {
      this.add(field, `The ${label(field)} field is required.`);
      return null;
    }
    const id =
      typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : NaN;
    if (!Number.isSafeInteger(id) || !exists(id)) {
      this.add(field, `The selected ${label(field)} is invalid.`);
      return null;
    }
    return id;
  }
}

function label(field: string): string {
  return field.replace(/_/g, ' ');
}
