import type { FormFields } from './types';

/**
 * application/x-www-form-urlencoded body, UTF-8, fields in the order given. A lone surrogate
 * (half an emoji left by an edit) goes as U+FFFD instead of failing the whole request.
 */
export function encodeForm(fields: FormFields): string {
  return new URLSearchParams(fields.map(([name, value]) => [name, value])).toString();
}

export function mediaType(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}
