import { Capacitor, registerPlugin } from '@capacitor/core';
import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import type { CalendarEntry, EventCalendar, WallClock } from './types';

// The system's own new-event screen, filled in; the user saves the event there or drops it. The
// plugin's native side alone is registered, so its web code stays out of every build.
const calendar = registerPlugin<CapacitorCalendarPlugin>('CapacitorCalendar');

/** The moment a wall-clock time names on the phone's own clock, which the system's screen shows back. */
export function phoneTime(t: WallClock): number {
  return new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second).getTime();
}

/**
 * iOS before 17 lets the system's event editor in only with access to the calendar; from 17 on
 * the editor runs apart from the app and needs none, and Android's needs none either. The system
 * version is in the web view's agent text on a phone; an iPad that poses as a desktop shows none,
 * and there the web view's own age tells: popovers came with iOS 17's WebKit.
 */
export function needsAccess(platform: string, userAgent: string, hasPopover: boolean): boolean {
  if (platform !== 'ios') return false;
  const version = /\bOS (\d+)_\d/.exec(userAgent);
  return version && /iPhone|iPad|iPod/.test(userAgent) ? Number(version[1]) < 17 : !hasPopover;
}

export const nativeCalendar: EventCalendar = {
  async add(entry: CalendarEntry) {
    if (needsAccess(Capacitor.getPlatform(), navigator.userAgent, 'popover' in HTMLElement.prototype)) {
      // On iOS 16 this is the calendar access that the purpose string explains.
      const { result } = await calendar.requestWriteOnlyCalendarAccess();
      if (result !== 'granted') return 'denied';
    }
    await calendar.createEventWithPrompt({
      title: entry.title,
      location: entry.location,
      description: entry.description,
      startDate: phoneTime(entry.start),
      endDate: phoneTime(entry.end),
    });
    return 'shown';
  },
};
