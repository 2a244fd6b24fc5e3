import { downloadFile } from './download';
import { icsFile } from './ics';
import type { CalendarEntry, EventCalendar } from './types';

// The web build offers the event as a calendar file to download, which the user's own calendar opens.

/** A file name from the event's title: its letters and digits, accents dropped, words joined by dashes. */
export function icsFileName(title: string): string {
  const base = title
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .slice(0, 60)
    .replace(/^-+|-+$/g, '');
  return `${base || 'evento'}.ics`;
}

/** FNV-1a over the text, as 8 hex digits: the same event gives the same file identifier. */
function huella(texto: string): string {
  let h = 0x811c9dc5;
  for (const octeto of new TextEncoder().encode(texto)) h = Math.imul(h ^ octeto, 0x01000193) >>> 0;
  return h.toString(16).padStart(8, '0');
}

export function icsUid(entry: CalendarEntry): string {
  return `evento-${huella(JSON.stringify([entry.title, entry.start, entry.end, entry.location]))}@velmora`;
}

/** Now in UTC, as DTSTAMP writes it. */
function ahoraUtc(): string {
  return new Date().toISOString().replace(/\.\d+/, '').replace(/[-:]/g, '');
}

export const webCalendar: EventCalendar = {
  async add(entry) {
    const name = icsFileName(entry.title);
    const text = icsFile(entry, { uid: icsUid(entry), dtstamp: ahoraUtc() });
    downloadFile(new File([text], name, { type: 'text/calendar;charset=utf-8' }));
    return { file: name };
  },
};
