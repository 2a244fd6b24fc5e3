// A calendar file (iCalendar, RFC 5545) holding one event, written here rather than by a library:
// its start and end are floating times, the service's wall-clock digits as they stand (no "Z", no
// zone, never through a Date), and one event takes a few lines. Pure: no DOM, no clock.
import type { CalendarEntry, WallClock } from './types';

const CRLF = '\r\n';
/** Longest line in octets, its line break not counted. */
const MAX_OCTETOS = 75;

function dos(n: number): string {
  return String(n).padStart(2, '0');
}

/** A floating DATE-TIME: "20270110T200000". */
export function icsDateTime(t: WallClock): string {
  return `${String(t.year).padStart(4, '0')}${dos(t.month)}${dos(t.day)}T${dos(t.hour)}${dos(t.minute)}${dos(t.second)}`;
}

/** A TEXT value: backslash, semicolon and comma escaped, each line break (CR LF, CR or LF) as "\n". */
export function icsText(texto: string): string {
  return texto.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
}

const utf8 = new TextEncoder();

/**
 * A content line folded into lines of at most 75 octets, each further line begun with one blank;
 * a fold never falls inside a character (its UTF-8 octets stay together, and so do a surrogate pair's).
 */
export function icsFold(linea: string): string {
  const partes: string[] = [];
  let actual = '';
  let octetos = 0;
  for (const caracter of linea) {
    const largo = utf8.encode(caracter).length;
    // Every line after the first gives one octet to its leading blank.
    const limite = partes.length === 0 ? MAX_OCTETOS : MAX_OCTETOS - 1;
    if (octetos + largo > limite) {
      partes.push(actual);
      actual = '';
      octetos = 0;
    }
    actual += caracter;
    octetos += largo;
  }
  partes.push(actual);
  return partes.join(`${CRLF} `);
}

export interface IcsStamp {
  /** Unique and stable for the event, so that adding it twice updates the one already there. */
  uid: string;
  /** When the file was made, in UTC: "20270103T093000Z". */
  dtstamp: string;
}

/** The whole file, every line ended by CR LF. */
export function icsFile(entry: CalendarEntry, { uid, dtstamp }: IcsStamp): string {
  const lineas = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velmora//App del Centro de Bienestar Animal//ES',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${icsText(uid)}`,
    `DTSTAMP:${dtstamp}`,
    `DTSTART:${icsDateTime(entry.start)}`,
    `DTEND:${icsDateTime(entry.end)}`,
    `SUMMARY:${icsText(entry.title)}`,
    ...(entry.location === '' ? [] : [`LOCATION:${icsText(entry.location)}`]),
    ...(entry.description === '' ? [] : [`DESCRIPTION:${icsText(entry.description)}`]),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lineas.map(icsFold).join(CRLF) + CRLF;
}
