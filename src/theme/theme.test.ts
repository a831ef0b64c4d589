/*
 * Pins down what screens get from the theme: one colour table under two names, palette values in a
 * form processColor reads, and font families per platform. The colour tests use the modules
 * imported at the top. The typography tests can't, because that module settles its families while
 * it loads, so they go through typographyOn, which loads a fresh copy for a given platform.
 */
import { processColor } from 'react-native';
import { AppColors, color, palette } from '.';

type TypographyModule = typeof import('./typography');

function typographyOn(os: string): TypographyModule {
  let loaded: TypographyModule | undefined;
  // Modules required in this callback come from a registry of their own, so neither the changed
  // Platform nor the typography built on it reaches the next call.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per platform
    const { Platform: isolated } = require('react-native') as typeof import('react-native');
    // Has to precede the require of typography, which reads Platform.OS once, on loading; a later
    // change would leave its families as they were.
    Object.defineProperty(isolated, 'OS', { value: os, configurable: true });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- read after the platform is set
    loaded = require('./typography') as TypographyModule;
  });
  return loaded as TypographyModule;
}

describe('colours', () => {
  it('is one table under both names, carrying the palette', () => {
    expect(AppColors).toBe(color);
    expect(color.palette.ruby).toBe('#f35050');
    expect(AppColors.palette.ruby).toBe('#f35050');
    expect(color.statusBar).toBe(palette.ruby);
  });

  it('holds every named colour, in a form the toolkit reads', () => {
    // An exact count, so adding or removing a palette entry means changing this number too.
    expect(Object.keys(palette)).toHaveLength(139);
    for (const [name, value] of Object.entries(palette)) {
      expect([name, processColor(value)]).not.toEqual([name, null]);
    }
  });

  it('reads eight-digit values as red, green, blue, alpha', () => {
    // processColor gives 0xAARRGGBB.
    expect(processColor(palette.borderGrey)).toBe(0x50193839);
    // The alpha cc comes first, then red 55, green 56 and blue 68.
    expect(processColor(palette.grey80Trans)).toBe(0xcc555668);
  });
});

// A page's stack: the family, the Indic faces, then the family's metric-matched local fallback.
const webStack = (family: string) =>
  `'${family}', 'Noto Sans Devanagari', 'Noto Sans Tamil', 'Noto Sans Bengali', '${family} Fallback', sans-serif`;
/**
 * Built from the test's own copy of the stack, so a change to the fallbacks in typography has to
 * be repeated here.
 */
const WORK_SANS = webStack('Work Sans');

describe('typography per platform', () => {
  it.each([
    ['android', 'WorkSans-Medium', 'PT_Sans-Regular', 'Pacifico-Regular'],
    ['ios', 'WorkSans-Medium', 'PT Sans', 'Pacifico'],
    ['web', webStack('Work Sans'), webStack('PT Sans'), webStack('Pacifico')],
  ] as const)('%s', (os, medium, secondary, logo) => {
    const { typography, Typography } = typographyOn(os);
    expect(Typography).toBe(typography);
    expect(typography.workSansMedium).toBe(medium);
    expect(typography.secondary).toBe(secondary);
    expect(typography.logo).toBe(logo);
    expect(typography.primary).toBe(typography.workSans);
    expect(typography.bold).toBe(typography.workSansBold);
  });

  it('gives every Work Sans entry the one family on the web, with its weight beside it', () => {
    const { typography, fontStyle } = typographyOn('web');
    const workSans = [
      'primary',
      'workSans',
      'workSansMedium',
      'workSansSemiBold',
      'workSansBold',
      'bold',
    ] as const;
    // Six names shrink to a set of one, so weight alone tells these entries apart on the web.
    expect(new Set(workSans.map((name) => typography[name]))).toEqual(new Set([WORK_SANS]));
    expect(fontStyle('bold')).toEqual({ fontFamily: WORK_SANS, fontWeight: 'bold' });
    expect(fontStyle('workSansSemiBold')).toEqual({ fontFamily: WORK_SANS, fontWeight: '600' });
    expect(fontStyle('workSansMedium')).toEqual({ fontFamily: WORK_SANS, fontWeight: '500' });
    expect(fontStyle('primary')).toEqual({ fontFamily: WORK_SANS });
  });

  it('leaves the weight to the font file on the phone', () => {
    expect(typographyOn('android').fontStyle('bold')).toEqual({ fontFamily: 'WorkSans-Bold' });
  });
});
