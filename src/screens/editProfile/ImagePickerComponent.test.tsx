/**
 * @jest-environment node
 */
import '../../i18n';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FIXTURE_SHOPPER } from '../../../backend-standin/src/shoppers';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordLoggedErrors } from '../../actions/testStore';
import { asSource } from '../../components/feed/pictures';
import { setObjectUrlResolver } from '../../components/shared/objectStorageUrl';
import { DEV_BUCKET } from '../../constants/devKeys';
import { placeholder } from '../../constants/placeholders';
import { createObjectStorage } from '../../services/objectStorage';
import { ImagePickerComponent } from './ImagePickerComponent';

/**
 * Checks how the profile photo component treats a stored key, with links made by a real storage
 * client pointed at a test backend. Each test renders a key, waits for its link to reach the
 * image, fetches that link to confirm the status, then fires the matching image event by hand. The
 * link resolver is shared module state, so it is set before and cleared after each test.
 */
const backend = setUpStandin();
recordLoggedErrors();

/**
 * Making the link is asynchronous and can outlast the library's default wait of one second.
 */
const LIMIT = { timeout: 15_000 };

beforeEach(() => {
  const issued = backend.standin.issueCredentials(FIXTURE_SHOPPER);
  const storage = createObjectStorage({
    bucket: DEV_BUCKET,
    region: 'ap-south-1',
    endpoint: backend.standin.url,
    credentials: () => Promise.resolve(issued),
  });
  setObjectUrlResolver((key) => storage.getReadableUrl(key));
});
afterEach(() => setObjectUrlResolver(null));

/**
 * Queries anew on each call, so a check after an event reads the current render.
 */
const photo = () => screen.getByTestId('profilePhoto');
/**
 * The callbacks do nothing because these tests never pick a photo; only the link lookup at mount
 * is exercised.
 */
const show = (key: string) =>
  render(
    <ImagePickerComponent
      profilePhotoUrl={key}
      userData={{ id: 'u-1' }}
      setProfilePic={() => undefined}
      handleLoader={() => undefined}
    />,
  );

describe('the stored profile photo', () => {
  it('shows the default picture when the kept key has no file left', async () => {
    show('data/users/u-gone.jpg');
    // The default picture shows until the link resolves, so waiting for the key's name in the
    // address proves that the swap has happened.
    await waitFor(() => expect(photo().props.source.uri).toContain('u-gone.jpg'), LIMIT);
    const link = String(photo().props.source.uri);
    expect((await fetch(link)).status).toBe(404);
    // The image view reports the failed load, as it does for that reply.
    fireEvent(photo(), 'error');
    // The error handler empties the shown link, which brings the default picture back, and it also
    // stops the spinner.
    expect(photo().props.source).toEqual(asSource(placeholder.SIDEBARUSER));
    expect(screen.queryByTestId('profilePhoto.loading')).toBeNull();
  });

  it('keeps a photo that loads', async () => {
    show('data/users/sample.png');
    await waitFor(() => expect(photo().props.source.uri).toContain('sample.png'), LIMIT);
    expect((await fetch(String(photo().props.source.uri))).status).toBe(200);
    // The end of loading only stops the spinner; the link must stay, as the next check confirms.
    fireEvent(photo(), 'loadEnd');
    expect(photo().props.source.uri).toContain('sample.png');
    expect(screen.queryByTestId('profilePhoto.loading')).toBeNull();
  });
});
