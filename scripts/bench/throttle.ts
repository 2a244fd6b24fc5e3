// The phone the figures stand for: a mid-range CPU (four times slower than this machine) on a
// mobile network (150 ms on every request), both set through the devtools protocol.
import type { CDPSession } from '@playwright/test';

export const LATENCIA_MS = 150;
export const FRENO_CPU = 4;

export async function frenar(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCIA_MS, downloadThroughput: -1, uploadThroughput: -1 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: FRENO_CPU });
}

export const esperar = (ms: number): Promise<void> => new Promise((ok) => setTimeout(ok, ms));
