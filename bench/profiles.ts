import type { CDPSession } from 'playwright-core';

// The conditions a load runs under, applied through Chromium's own emulation (DevTools protocol).

export interface Profile {
  name: string;
  /** How many times slower the CPU runs. */
  cpuSlowdown: number;
  /** A network between page and servers; none: loopback as it is. */
  network?: { latencyMs: number; downKbitPerS: number; upKbitPerS: number };
}

/** Today's desktop CPU on loopback. */
export const FAST: Profile = { name: 'fast', cpuSlowdown: 1 };

/** A patient's slow phone on a mobile network: CPU 4x slower, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_PHONE: Profile = { name: 'slow phone', cpuSlowdown: 4, network: { latencyMs: 150, downKbitPerS: 1600, upKbitPerS: 750 } };

export async function applyProfile(cdp: CDPSession, profile: Profile): Promise<void> {
  if (profile.cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (!profile.network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.network.latencyMs,
    // Bytes per second.
    downloadThroughput: (profile.network.downKbitPerS * 1000) / 8,
    uploadThroughput: (profile.network.upKbitPerS * 1000) / 8,
  });
}
