/*
 * Checks which addresses count as web pages and that only those reach the opener, with a recording
 * opener in place of the system's for the whole run.
 */
import { isWebAddress, openWebAddress, setAddressOpener } from '.';
import { createRecordingAddressOpener } from './recording';

const opener = createRecordingAddressOpener();
beforeAll(() => setAddressOpener(opener));
afterAll(() => setAddressOpener(null));
beforeEach(() => {
  // Empties the shared array in place, because `opened` is readonly and the opener stays installed
  // between tests.
  opener.opened.length = 0;
  opener.result = true;
});

describe('the address opener', () => {
  it.each([
    ['https://kavrel.example/sale', true],
    ['http://kavrel.example', true],
    ['HTTPS://kavrel.example/x?y=1', true],
    ['  https://kavrel.example/trimmed  ', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['tel:+911234567890', false],
    ['kavrel://video/12', false],
    ['//kavrel.example', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%p is opened: %p', async (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
    await expect(openWebAddress(address)).resolves.toBe(opens);
    // A refused address leaves no record at all, and an accepted one arrives trimmed.
    expect(opener.opened).toEqual(opens ? [String(address).trim()] : []);
  });

  it('answers false when the system cannot open a web page', async () => {
    opener.result = false;
    // The address passes the check, so this false comes from the opener's answer.
    await expect(openWebAddress('https://kavrel.example')).resolves.toBe(false);
  });
});
