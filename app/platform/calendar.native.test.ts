/*
 * Runs the native calendar against a fake plugin and checks three things: the wall-clock times
 * become the right instants, access is asked only where it is needed, and refusal is told apart
 * from failure. The platform, the user agent and the time zone are shared state, set before `add`
 * is called. `load` imports the module anew for each case, so what it does on import happens under
 * that case's phone.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { CalendarEntry } from './types';

type Permiso = 'granted' | 'denied' | 'prompt';

// The calendar plugin as its native side answers: one call per method, what it was given kept.
const fakes = vi.hoisted(() => ({
  platform: 'android',
  registerPlugin: vi.fn(),
  calendar: {
    requestWriteOnlyCalendarAccess: vi.fn<() => Promise<{ result: Permiso }>>(),
    createEventWithPrompt: vi.fn<(options: Record<string, unknown>) => Promise<{ id: string | null }>>(),
  },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => fakes.platform }, registerPlugin: fakes.registerPlugin }));

/**
 * The times are wall-clock fields with no zone, and months count from 1, while `Date.UTC` in the
 * expectations counts them from 0. Hour 0 of day 12 is the midnight that closes day 11.
 */
const ENTRADA: CalendarEntry = {
  title: 'Feria de adopción',
  location: 'Parque Central',
  description: 'Trae tu documento.\nEntrada libre.',
  start: { year: 2027, month: 1, day: 10, hour: 20, minute: 0, second: 0 },
  end: { year: 2027, month: 1, day: 12, hour: 0, minute: 0, second: 0 },
};

const IPHONE = (version: string) => `Mozilla/5.0 (iPhone; CPU iPhone OS ${version} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`;
/**
 * This agent names a Mac and no iOS version, so it cannot tell iOS 16 from 17; in the table below,
 * only the last argument of `needsAccess` separates the two iPad rows.
 */
const IPAD_ESCRITORIO = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko)';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0.0.0 Mobile Safari/537.36';

const zonaOriginal = process.env.TZ;

async function load(platform: string, userAgent: string) {
  vi.resetModules();
  fakes.platform = platform;
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  return import('./calendar.native');
}

beforeEach(() => {
  // Has to be in place before `load`: the module registers its plugin while it is imported, and
  // would otherwise keep undefined as its calendar.
  fakes.registerPlugin.mockReset().mockReturnValue(fakes.calendar);
  fakes.calendar.requestWriteOnlyCalendarAccess.mockReset().mockResolvedValue({ result: 'granted' });
  // The id is null by default and `add` still gives 'shown', so that answer means the screen was
  // opened, not that an event was saved.
  fakes.calendar.createEventWithPrompt.mockReset().mockResolvedValue({ id: null });
  process.env.TZ = 'America/Bogota';
});

afterEach(() => {
  vi.restoreAllMocks();
  process.env.TZ = zonaOriginal;
});

describe('native calendar', () => {
  test('Android: the new-event screen opens filled in, the times read on the phone’s clock, nothing asked', async () => {
    const { nativeCalendar } = await load('android', ANDROID);
    expect(fakes.registerPlugin).toHaveBeenCalledWith('CapacitorCalendar');
    await expect(nativeCalendar.add(ENTRADA)).resolves.toBe('shown');
    expect(fakes.calendar.requestWriteOnlyCalendarAccess).not.toHaveBeenCalled();
    // Bogotá is five hours behind UTC all year.
    expect(fakes.calendar.createEventWithPrompt.mock.calls).toEqual([[{
      title: 'Feria de adopción',
      location: 'Parque Central',
      description: 'Trae tu documento.\nEntrada libre.',
      startDate: Date.UTC(2027, 0, 11, 1, 0, 0),
      endDate: Date.UTC(2027, 0, 12, 5, 0, 0),
    }]]);
  });

  test('on a phone whose clocks go forward during the event, it lasts the hours its wall clock says', async () => {
    process.env.TZ = 'Europe/Madrid';
    const { nativeCalendar } = await load('android', ANDROID);
    await nativeCalendar.add({ ...ENTRADA, start: { ...ENTRADA.start, month: 3, day: 27 }, end: { ...ENTRADA.end, month: 3, day: 28, hour: 10 } });
    const [{ startDate, endDate }] = fakes.calendar.createEventWithPrompt.mock.calls[0] as [{ startDate: number; endDate: number }];
    // 20:00 CET (UTC+1) to 10:00 CEST (UTC+2): thirteen hours, not fourteen.
    expect(startDate).toBe(Date.UTC(2027, 2, 27, 19, 0, 0));
    // Adding a fixed fourteen hours to the start would give 09:00 UTC, which is 11:00 on that
    // phone's clock; each end has to be converted with its own offset.
    expect(endDate).toBe(Date.UTC(2027, 2, 28, 8, 0, 0));
  });

  test.each([
    ['iOS 16 on an iPhone', 'ios', IPHONE('16_7_2'), false, true],
    ['iOS 17 on an iPhone', 'ios', IPHONE('17_0'), true, false],
    ['iOS 18 on an iPhone', 'ios', IPHONE('18_1_1'), true, false],
    ['an iPad posing as a desktop, with iOS 16’s web view', 'ios', IPAD_ESCRITORIO, false, true],
    ['an iPad posing as a desktop, with iOS 17’s web view', 'ios', IPAD_ESCRITORIO, true, false],
    ['Android', 'android', ANDROID, false, false],
  ])('%s: whether calendar access is asked before the screen opens', async (_caso, platform, agente, popover, pide) => {
    const { needsAccess } = await load(platform, agente);
    expect(needsAccess(platform, agente, popover)).toBe(pide);
  });

  test('iOS 16: access asked before the screen opens; refused, the screen does not open', async () => {
    const { nativeCalendar } = await load('ios', IPHONE('16_7_2'));
    await expect(nativeCalendar.add(ENTRADA)).resolves.toBe('shown');
    expect(fakes.calendar.requestWriteOnlyCalendarAccess).toHaveBeenCalledTimes(1);
    expect(fakes.calendar.createEventWithPrompt).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks with one counter, so the order of two different mocks
    // can be compared.
    expect(fakes.calendar.requestWriteOnlyCalendarAccess.mock.invocationCallOrder[0]).toBeLessThan(fakes.calendar.createEventWithPrompt.mock.invocationCallOrder[0]!);

    fakes.calendar.requestWriteOnlyCalendarAccess.mockResolvedValue({ result: 'denied' });
    // Clearing forgets the call made in the granted half but keeps the resolved answer, so the
    // last expectation counts only what happens after the refusal.
    fakes.calendar.createEventWithPrompt.mockClear();
    await expect(nativeCalendar.add(ENTRADA)).resolves.toBe('denied');
    expect(fakes.calendar.createEventWithPrompt).not.toHaveBeenCalled();
  });

  // A refusal resolves to 'denied', while a plugin error rejects, so callers of `add` have to
  // handle both.
  test('a phone with no calendar app to take the event: the offer fails', async () => {
    fakes.calendar.createEventWithPrompt.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const { nativeCalendar } = await load('android', ANDROID);
    await expect(nativeCalendar.add(ENTRADA)).rejects.toThrow('No Activity');
  });
});
