/** A state or union territory as the address forms offer it. */
export interface IndianState {
  code: string;
  value: string;
}

// Older and newer spellings both stand, with the same code, so that addresses saved under
// either keep their state.
const STATES: readonly IndianState[] = [
  { code: 'AN', value: 'Andaman and Nicobar Islands' },
  { code: 'AN', value: 'Andaman and Nico.In.' },
  { code: 'AP', value: 'Andhra Pradesh' },
  { code: 'AD', value: 'Andhra Pradesh (New)' },
  { code: 'AR', value: 'Arunachal Pradesh' },
  { code: 'AS', value: 'Assam' },
  { code: 'BR', value: 'Bihar' },
  { code: 'CH', value: 'Chandigarh' },
  { code: 'CT', value: 'Chhattisgarh' },
  { code: 'CT', value: 'Chattisgarh' },
  { code: 'DN', value: 'Dadra and Nagar Haveli' },
  { code: 'DD', value: 'Daman and Diu' },
  { code: 'DL', value: 'Delhi' },
  { code: 'GA', value: 'Goa' },
  { code: 'GJ', value: 'Gujarat' },
  { code: 'HR', value: 'Haryana' },
  { code: 'HP', value: 'Himachal Pradesh' },
  { code: 'JK', value: 'Jammu and Kashmir' },
  { code: 'JH', value: 'Jharkhand' },
  { code: 'KA', value: 'Karnataka' },
  { code: 'KL', value: 'Kerala' },
  { code: 'LD', value: 'Lakshadweep Islands' },
  { code: 'LD', value: 'Lakshadweep' },
  { code: 'MP', value: 'Madhya Pradesh' },
  { code: 'MH', value: 'Maharashtra' },
  { code: 'MN', value: 'Manipur' },
  { code: 'ML', value: 'Meghalaya' },
  { code: 'MZ', value: 'Mizoram' },
  { code: 'NL', value: 'Nagaland' },
  { code: 'OR', value: 'Odisha' },
  { code: 'PY', value: 'Puducherry' },
  { code: 'PY', value: 'Pondicherry' },
  { code: 'PB', value: 'Punjab' },
  { code: 'RJ', value: 'Rajasthan' },
  { code: 'SK', value: 'Sikkim' },
  { code: 'TN', value: 'Tamil Nadu' },
  { code: 'TS', value: 'Telangana' },
  { code: 'TR', value: 'Tripura' },
  { code: 'UP', value: 'Uttar Pradesh' },
  { code: 'UK', value: 'Uttarakhand' },
  { code: 'WB', value: 'West Bengal' },
];

// Plain character order (code units, not the locale's), so "Uttar Pradesh" precedes "Uttarakhand".
const byValue = (a: IndianState, b: IndianState) =>
  a.value < b.value ? -1 : a.value > b.value ? 1 : 0;

/** The 41 rows that the state pickers show, sorted by name; names may share a code. */
export const indianStates: readonly IndianState[] = Object.freeze(
  [...STATES].sort(byValue).map((state) => Object.freeze({ ...state })),
);

export default indianStates;

/** The code of the first row named exactly so; undefined when none is. */
export function getStateCode(stateName: string | null | undefined): string | undefined {
  return indianStates.find((state) => state.value === stateName)?.code;
}
