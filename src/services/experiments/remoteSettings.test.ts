/*
 * Pins how raw remote settings, whether texts, numbers, booleans or absent, become a switch, a
 * duration and experiment definitions, with a fallback for unusable input instead of an exception.
 */
import {
  parseExperimentsData,
  parseMeasurementTime,
  parsePassAccurateNwSpeed,
} from './remoteSettings';

describe('remote experiment settings', () => {
  it.each([
    [undefined, true],
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('passAccurateNwSpeed %p turns the probe %p', (raw, on) => {
    expect(parsePassAccurateNwSpeed(raw)).toBe(on);
  });

  it.each([
    [undefined, 120000],
    ['', 120000],
    [0, 120000],
    ['0', 120000],
    ['soon', 120000],
    [30000, 30000],
    ['45000', 45000],
  ])('deviceInfoMeasurementTime %p gives %p ms', (raw, ms) => {
    // 'soon' parses to NaN and '0' to 0, which both fail the finite-and-positive check.
    expect(parseMeasurementTime(raw)).toBe(ms);
  });

  it('reads definitions from JSON text and treats broken text as none', () => {
    expect(parseExperimentsData('{"hideCOD":{"id":"x1","value":"1"},"bad":3}')).toEqual({
      hideCOD: { id: 'x1', value: '1' },
    });
    expect(parseExperimentsData('{"hideCOD":')).toEqual({});
    expect(parseExperimentsData(undefined)).toEqual({});
  });
});
