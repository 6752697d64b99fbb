import { Haptics, ImpactStyle } from '@capacitor/haptics';

export type ImpactStrength = 'light' | 'medium';

export interface HapticsPort {
  impact(strength: ImpactStrength): Promise<void>;
}

export const systemHaptics: HapticsPort = {
  async impact(strength) {
    await Haptics.impact({ style: strength === 'light' ? ImpactStyle.Light : ImpactStyle.Medium });
  },
};

let haptics: HapticsPort = systemHaptics;

/** Swaps the haptics (tests install a fake). Returns the previous one. */
export function setHaptics(next: HapticsPort): HapticsPort {
  const previous = haptics;
  haptics = next;
  return previous;
}

// Feedback is a nicety: a device or browser without it simply stays still.
async function impact(strength: ImpactStrength): Promise<void> {
  try {
    await haptics.impact(strength);
  } catch {
    // no vibration available
  }
}

export const lightImpact = (): Promise<void> => impact('light');
export const mediumImpact = (): Promise<void> => impact('medium');

export interface FakeHaptics extends HapticsPort {
  readonly impacts: ImpactStrength[];
}

export function fakeHaptics(options: { fails?: boolean } = {}): FakeHaptics {
  const impacts: ImpactStrength[] = [];
  return {
    impacts,
    async impact(strength) {
      if (options.fails) throw new Error('haptics unavailable');
      impacts.push(strength);
    },
  };
}
