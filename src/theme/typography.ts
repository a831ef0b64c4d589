import { Platform, type TextStyle } from 'react-native';

interface FamilyByPlatform {
  android: string;
  ios: string;
  web: string;
}

// Android names the font file, iOS the font's own name; the web build names one family per
// typeface and sets the weight beside it (see `fontStyle`).
// On a page each family falls back to the Indic faces for Hindi, Tamil and Bengali texts, then to
// a local face sized to the family's metrics, so that the swap to the loaded face moves nothing.
const INDIC_WEB = "'Noto Sans Devanagari', 'Noto Sans Tamil', 'Noto Sans Bengali'";
const webStack = (family: string) => `'${family}', ${INDIC_WEB}, '${family} Fallback', sans-serif`;
const WORK_SANS_WEB = webStack('Work Sans');

const families = {
  primary: { android: 'WorkSans-Regular', ios: 'WorkSans-Regular', web: WORK_SANS_WEB },
  workSans: { android: 'WorkSans-Regular', ios: 'WorkSans-Regular', web: WORK_SANS_WEB },
  workSansMedium: { android: 'WorkSans-Medium', ios: 'WorkSans-Medium', web: WORK_SANS_WEB },
  workSansSemiBold: { android: 'WorkSans-SemiBold', ios: 'WorkSans-SemiBold', web: WORK_SANS_WEB },
  workSansBold: { android: 'WorkSans-Bold', ios: 'WorkSans-Bold', web: WORK_SANS_WEB },
  bold: { android: 'WorkSans-Bold', ios: 'WorkSans-Bold', web: WORK_SANS_WEB },
  secondary: { android: 'PT_Sans-Regular', ios: 'PT Sans', web: webStack('PT Sans') },
  logo: { android: 'Pacifico-Regular', ios: 'Pacifico', web: webStack('Pacifico') },
} satisfies Record<string, FamilyByPlatform>;

export type TypographyName = keyof typeof families;

const os = Platform.OS;
const onPhone = os === 'android' || os === 'ios';

function forPlatform(entry: FamilyByPlatform): string {
  if (os === 'android') return entry.android;
  if (os === 'ios') return entry.ios;
  return entry.web;
}

/** Font family names, resolved once for the platform the app runs on. */
export const typography: Readonly<Record<TypographyName, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(families).map(([name, entry]) => [name, forPlatform(entry)]),
  ) as Record<TypographyName, string>,
);

/** The same table under the name older screens use. */
export const Typography = typography;

// On the phone the weight is part of the font file; on the web every Work Sans face is one
// family, so the weight has to be set with it.
const webWeights: Partial<Record<TypographyName, TextStyle['fontWeight']>> = {
  bold: 'bold',
  workSansBold: 'bold',
  workSansSemiBold: '600',
  workSansMedium: '500',
};

/** The family of a typography entry, with its weight on the web build. */
export function fontStyle(name: TypographyName): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const weight = onPhone ? undefined : webWeights[name];
  return weight === undefined
    ? { fontFamily: typography[name] }
    : { fontFamily: typography[name], fontWeight: weight };
}
