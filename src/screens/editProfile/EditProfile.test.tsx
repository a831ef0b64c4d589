/**
 * @jest-environment node
 */
import '../../i18n';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { FIXTURE_SHOPPER } from '../../../backend-standin/src/shoppers';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { recordingNavigation } from '../../components/feed/testing/widgetKit';
import { setObjectUploader, setObjectUrlResolver } from '../../components/shared/objectStorageUrl';
import { DEV_BUCKET } from '../../constants/devKeys';
import { NAME_LIMIT } from '../../constants/fieldLimits';
import { PHOTO_SIZE_LIMIT_BYTES, PHOTO_SIZE_LIMIT_MB } from '../../constants/uploadLimits';
import { setAlertDialog } from '../../platform/alert';
import {
  createRecordingAlertDialog,
  type RecordingAlertDialog,
} from '../../platform/alert/recording';
import { setClipboard } from '../../platform/clipboard';
import { createRecordingClipboard } from '../../platform/clipboard/recording';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { setImagePicker } from '../../platform/imagePicker';
import { createRecordingImagePicker } from '../../platform/imagePicker/recording';
import type { PhotoPickReply } from '../../platform/imagePicker/types';
import { setInstallationId } from '../../platform/installationId';
import { createRecordingInstallationId } from '../../platform/installationId/recording';
import { setTabStorage } from '../../platform/tabStorage';
import { createMemoryTabStorage } from '../../platform/tabStorage/memory';
import { createObjectStorage } from '../../services/objectStorage';
import { actionTypes } from '../../store/actionTypes';
import { initialRootState } from '../../store/rootReducer';
import EditProfile from './EditProfile';
import {
  canSave,
  getInitialState,
  isEmailInvalid,
  dropProfileDraft,
  keepProfileDraft,
  mobileChange,
  profileUpdateBody,
  restoreProfileDraft,
} from './profileForm';

const backend = setUpStandin();
actAsFixtureShopper(backend);
recordLoggedErrors();

const LIMIT = { timeout: 15_000 };
const SAVE = 'PUT /users/updateUserProfile';
const accounts = () => backend.standin.accounts;
const saved = () =>
  accounts()
    .faults.seen.filter((request) => request.route === SAVE)
    .map((r) => r.body);
let alerts: RecordingAlertDialog;
/** The keys the screen asked storage to put, in order. */
let puts: string[] = [];

// USER is declared further down. That works because the hook runs only after the whole module has
// been evaluated.
beforeEach(() => {
  accounts().faults.clear();
  // The kept profile holds the verified address the screen starts with.
  accounts().addProfile(FIXTURE_SHOPPER, { id: 'u-1', email: USER.email, isEmailVerified: 1 });
  backend.standin.objects.failUploads = false;
  // Several tests prove that nothing was uploaded by the absence of this key, so an object left by
  // an earlier test has to go first.
  backend.standin.objects.objects.delete('data/users/u-1.jpg');
  alerts = createRecordingAlertDialog();
  setAlertDialog(alerts);
  const issued = backend.standin.issueCredentials(FIXTURE_SHOPPER);
  const storage = createObjectStorage({
    bucket: DEV_BUCKET,
    region: 'ap-south-1',
    endpoint: backend.standin.url,
    credentials: () => Promise.resolve(issued),
  });
  setObjectUrlResolver((key) => storage.getReadableUrl(key));
  puts = [];
  // The key is noted before storage is called, so puts shows attempts and not successes. It stays
  // empty when a photo is refused early, but not when an upload fails.
  setObjectUploader((key, body, upload) => {
    puts.push(key);
    return storage.put(key, body, upload);
  });
});
// These parts are set for the whole module, not for one rendered tree. Setting them to null keeps
// one test's picker or clipboard from answering in the next.
afterEach(() => {
  setAlertDialog(null);
  setImagePicker(null);
  setClipboard(null);
  setInstallationId(null);
  setObjectUploader(null);
  setObjectUrlResolver(null);
});

/**
 * Both contacts start out verified, so a save from this record passes the contact check; tests of
 * unverified contacts override the flags.
 */
const USER = {
  id: 'u-1',
  first_name: 'Priya',
  last_name: 'Sharma',
  email: 'priya@example.com',
  mobile: FIXTURE_SHOPPER,
  gender: 'female',
  profilePhotoUrl: 'data/users/sample.png',
  isEmailVerified: 1,
  isMobileVerified: 1,
};

/**
 * Puts the user record straight into the store's first state, so the form is filled on its first
 * render. Passing null stands for a record that has not arrived, and signedIn tells a waiting
 * shopper from a guest.
 */
function open(
  userData: Record<string, unknown> | null = USER,
  signedIn = true,
): RecordingStore & { moves: ReturnType<typeof recordingNavigation>['moves'] } {
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: base.user.set('isAuthenticatedUser', signedIn).set('userData', fromJS(userData)),
  });
  const { navigation, moves } = recordingNavigation();
  render(
    <Provider store={recorded.store}>
      <EditProfile navigation={navigation} />
    </Provider>,
  );
  return { ...recorded, moves };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Waits for the loader to read false. That does not prove a request went out, since a save stopped
 * by the form ends the same way; tests that expect one also wait for saved().
 */
const save = async (recorded: RecordingStore) => {
  fireEvent.press(screen.getByTestId('editProfile.save'));
  await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
};

describe('profile form rules', () => {
  // A last name without a first name gives an empty name, not the last name alone. An empty last
  // name leaves no trailing blank.
  it.each([
    [{ first_name: 'Priya', last_name: 'Sharma' }, 'Priya Sharma'],
    [{ first_name: 'Priya', last_name: '' }, 'Priya'],
    [{ first_name: 'Priya' }, 'Priya'],
    [{ last_name: 'Sharma' }, ''],
    [{}, ''],
  ])('the name of %p starts as %p', (record, name) => {
    expect(getInitialState({ id: 'u-1', ...record }).name).toBe(name);
  });

  // The placeholder address made from the user's own id is shown as an empty field. An address
  // that merely begins with the id is shown as it is.
  it.each([
    ['u-1@placeholder.kavrel', ''],
    ['u-1@a@b.com', 'u-1@a@b.com'],
    ['priya@example.com', 'priya@example.com'],
    [undefined, ''],
  ])('the stored e-mail %p shows as %p', (email, shown) => {
    expect(getInitialState({ id: 'u-1', email }).email).toBe(shown);
  });

  // The rule asks for exactly one @, no blanks, and a dot in the domain with text on both sides of
  // it. "a@.c" and "a@b." each lack one side.
  it.each([
    ['a@b.c', false],
    ['a.b@c.d.e', false],
    ['a@b', true],
    ['a@.c', true],
    ['a@b.', true],
    ['a b@c.d', true],
    ['a@@b.c', true],
    ['', true],
  ])('the e-mail %p is invalid: %p', (email, invalid) => {
    expect(isEmailInvalid(email)).toBe(invalid);
  });

  // There are two kinds of bad input. Too few digits are accepted into the field with the error
  // set, so typing can go on; a text with a letter gives null, which leaves the field as it was.
  it.each([
    ['912345678', { mobile: '912345678', error: true }],
    ['', { mobile: '', error: true }],
    ['9123456780', { mobile: '9123456780', error: false }],
    ['91234567a0', null],
  ])('the mobile text %p gives %p', (text, result) => {
    expect(mobileChange(text)).toEqual(result);
  });

  // An empty form next to a stored record with both contacts. The rows override single fields, so
  // whatever a row leaves out shows how an empty field falls back.
  const form = { name: 'Priya', email: '', mobile: '', selectedGender: '', profilePhotoUrl: '' };
  const stored = { email: 'old@example.com', mobile: '9000000001' };
  // The name is split at its first blank and the rest is kept as it stands, so two blanks leave
  // one at the start of the last name. Empty contacts fall back to the stored ones, and a missing
  // gender is sent as male.
  it.each([
    [
      'three words',
      { name: 'Priya Rani Sharma' },
      { first_name: 'Priya', last_name: 'Rani Sharma' },
    ],
    ['one word', { name: 'Priya' }, { first_name: 'Priya', last_name: '' }],
    ['two blanks', { name: 'Priya  Sharma' }, { first_name: 'Priya', last_name: ' Sharma' }],
    ['emptied contacts', {}, { email: 'old@example.com', mobile: '9000000001' }],
    [
      'typed contacts',
      { email: 'new@example.com', mobile: '9123456780' },
      { email: 'new@example.com', mobile: '9123456780' },
    ],
    ['no gender', {}, { gender: 'male' }],
    ['a chosen gender', { selectedGender: 'female' }, { gender: 'female' }],
  ])('the body of %s', (_case, fields, expected) => {
    expect(profileUpdateBody({ ...form, ...fields }, stored)).toEqual(
      expect.objectContaining(expected),
    );
  });

  it('an emptied mobile without a stored one sends ""', () => {
    // With nothing stored to fall back on, the field is still sent, as an empty string and not as
    // undefined.
    expect(profileUpdateBody(form, {}).mobile).toBe('');
  });

  // A name needs at least one visible character: braille blanks or bare combining marks do not
  // count, while an accent on a letter does. A contact blocks the save only when it is filled in
  // and unverified, and the flags may be 1 or true.
  it.each([
    ['blanks only', { name: '  ' }, {}, false],
    ['braille blanks', { name: '\u2800\u2800' }, {}, false],
    ['combining marks alone', { name: '\u0301\u0301' }, {}, false],
    ['a name with a combining accent', { name: 'Jose\u0301' }, {}, true],
    ['an unverified e-mail', { email: 'new@example.com' }, {}, false],
    ['an unverified mobile', { mobile: '9123456780' }, { isEmailVerified: 1 }, false],
    [
      'verified contacts',
      { email: 'a@b.c', mobile: '9123456780' },
      { isEmailVerified: 1, isMobileVerified: true },
      true,
    ],
    ['empty contacts', {}, {}, true],
  ])('%s may be saved: %p', (_case, fields, flags, allowed) => {
    expect(canSave({ ...form, ...fields }, flags)).toBe(allowed);
  });
});

describe('profile screen', () => {
  it('shows only the loader until the user record is there', () => {
    open(null);
    expect(screen.getByTestId('editProfile.waiting')).toBeTruthy();
    expect(screen.queryByTestId('editProfile.save')).toBeNull();
  });

  it('offers a guest the log-in instead of waiting for a record that never comes', () => {
    // The missing record is the same as in the waiting case. What differs is the signed-in flag,
    // and that decides between the loader and the log-in offer.
    const { moves } = open(null, false);
    expect(screen.queryByTestId('editProfile.waiting')).toBeNull();
    expect(screen.getByText('Log in to edit your profile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editProfile.guest.button'));
    expect(moves).toEqual([expect.objectContaining({ name: 'login' })]);
  });

  it('a 9-digit mobile shows the badge and no marker; 10 characters with a letter are refused', () => {
    // Starts with an empty mobile. The verify control is there but disabled, and becomes enabled
    // only with ten digits.
    open({ ...USER, mobile: '', isMobileVerified: 0 });
    expect(screen.getByTestId('editProfile.mobile.verify').props.accessibilityState.disabled).toBe(
      true,
    );
    type('editProfile.mobile', '912345678');
    expect(screen.getByTestId('editProfile.mobile.invalid').props.children).toBe(
      'INVALID CONTACT NUMBER.',
    );
    // While the number is invalid, the error text takes the place of the verify control, so the
    // two are not drawn together.
    expect(screen.queryByTestId('editProfile.mobile.verify')).toBeNull();
    // The refused text changes nothing: the field keeps the nine digits of the previous step.
    type('editProfile.mobile', '91234567a0');
    expect(screen.getByTestId('editProfile.mobile').props.value).toBe('912345678');
    type('editProfile.mobile', '9123456780');
    expect(screen.queryByTestId('editProfile.mobile.invalid')).toBeNull();
    expect(screen.getByTestId('editProfile.mobile.verify').props.accessibilityState.disabled).toBe(
      false,
    );
    // The e-mail is already verified in USER, so it shows its state and cannot be edited.
    expect(screen.getByTestId('editProfile.email.verified').props.children).toBe('VERIFIED');
    expect(screen.getByTestId('editProfile.email').props.editable).toBe(false);
  });

  it('an unverified e-mail blocks the save with the completion alert; nothing is sent', async () => {
    // The stored address is a placeholder, so the field starts out empty and the text typed next
    // is the only e-mail the form knows.
    const recorded = open({ ...USER, isEmailVerified: 0, email: 'u-1@placeholder.kavrel' });
    type('editProfile.email', 'new@example.com');
    await save(recorded);
    expect(alerts.shown).toEqual([
      { title: null, message: 'Please add all the details to save your profile' },
    ]);
    expect(saved()).toEqual([]);
    // Emptying the field lifts the block, since an empty contact needs no verification. The body
    // then carries the stored placeholder address, although the form never shows it.
    type('editProfile.email', '');
    await save(recorded);
    await waitFor(() => expect(saved()).toHaveLength(1), LIMIT);
    expect(saved()[0]).toEqual(expect.objectContaining({ email: 'u-1@placeholder.kavrel' }));
  });

  it('a bare 204 says the details were saved; a 200 says nothing but the record still changes', async () => {
    // The stored gender is emptied so that the body has to supply its default; the blanks around
    // the typed name are gone before it is split.
    const recorded = open({ ...USER, gender: '' });
    type('editProfile.name', '  Priya Rani  ');
    await save(recorded);
    await waitFor(() => expect(saved()).toHaveLength(1), LIMIT);
    expect(saved()[0]).toEqual({
      email: 'priya@example.com',
      first_name: 'Priya',
      last_name: 'Rani',
      mobile: FIXTURE_SHOPPER,
      profilePhotoUrl: 'data/users/sample.png',
      gender: 'male',
    });
    await waitFor(() => expect(alerts.shown).toHaveLength(1), LIMIT);
    expect(alerts.shown[0]?.message).toBe('Your details are successfully updated.');

    // The second save is answered with 200 and a body in place of the bare 204. The store takes
    // over the new last name just the same, but no second alert appears.
    accounts().faults.answer(SAVE, { status: 200, body: { saved: true } });
    type('editProfile.name', 'Priya Devi');
    await save(recorded);
    await waitFor(() => expect(saved()).toHaveLength(2), LIMIT);
    await waitFor(
      () => expect(recorded.store.getState().user.getIn(['userData', 'last_name'])).toBe('Devi'),
      LIMIT,
    );
    expect(alerts.shown).toHaveLength(1);
  });

  // The server's text is shown only for a refusal that carries one. A 500 also has a message here,
  // but the shopper sees the general text instead.
  it.each([
    [
      'a refusal with its message',
      { status: 400, body: { message: 'Name is too long' } },
      'Name is too long',
    ],
    [
      'a refusal without one',
      { status: 400, body: {} },
      'Your details could not be saved. Please try again.',
    ],
    [
      'a server failure',
      { status: 500, body: { message: 'Internal error' } },
      'Your details could not be saved. Please try again.',
    ],
  ])(
    '%s changes nothing, says that the save failed and keeps the form',
    async (_case, reply, message) => {
      accounts().faults.answer(SAVE, reply);
      const recorded = open();
      type('editProfile.name', 'Someone Else');
      await save(recorded);
      await waitFor(() => expect(alerts.shown).toHaveLength(1), LIMIT);
      expect(alerts.shown[0]?.message).toBe(message);
      // One request went out and was refused: the stored record keeps its old name, while the
      // field keeps the typed one for another try.
      expect(saved()).toHaveLength(1);
      expect(recorded.store.getState().user.getIn(['userData', 'first_name'])).toBe('Priya');
      expect(screen.getByTestId('editProfile.name').props.value).toBe('Someone Else');
    },
  );

  // JavaScript's trim does not remove a zero-width space, so a name made of those would pass a
  // plain check for emptiness.
  it.each([
    ['spaces', '   '],
    ['zero-width spaces', '\u200b\u200b'],
    ['a zero-width space between spaces', ' \u200b '],
  ])('a name of %s asks for the details and sends nothing', async (_case, name) => {
    const recorded = open();
    type('editProfile.name', name);
    await save(recorded);
    expect(alerts.shown).toEqual([
      { title: null, message: 'Please add all the details to save your profile' },
    ]);
    expect(saved()).toEqual([]);
  });

  it('a name behind a zero-width space is saved without it, and the profile keeps it', async () => {
    const recorded = open();
    // The zero-width space stands before the ordinary blank, so trimming blanks alone would stop
    // at it. It has to go before the split, or it would end up in a name part.
    type('editProfile.name', '\u200b Asha Rao\u200b');
    await save(recorded);
    await waitFor(() => expect(alerts.shown).toHaveLength(1), LIMIT);
    expect(alerts.shown[0]?.message).toBe('Your details are successfully updated.');
    expect(saved()[0]).toMatchObject({ first_name: 'Asha', last_name: 'Rao' });
    // Reads the profile the backend keeps, not just the body that was sent, so the cleaned name is
    // shown to have been accepted as well.
    expect(accounts().profiles.get(FIXTURE_SHOPPER)).toMatchObject({
      first_name: 'Asha',
      last_name: 'Rao',
    });
  });

  it('caps the name at the sign-up limit, so the save sends no more', async () => {
    const recorded = open();
    // Well past the limit, so the cut falls inside the long second word and leaves no blank at the
    // end that trimming would take away.
    const long = `Priya ${'r'.repeat(NAME_LIMIT + 200)}`;
    type('editProfile.name', long);
    const field = screen.getByTestId('editProfile.name');
    expect(field.props.maxLength).toBe(NAME_LIMIT);
    // fireEvent hands over the whole text whatever maxLength says, so this shows that the change
    // handler cuts the text by itself.
    expect(field.props.value).toBe(long.slice(0, NAME_LIMIT));
    await save(recorded);
    await waitFor(() => expect(saved()).toHaveLength(1), LIMIT);
    const body = saved()[0] as Record<string, string>;
    // Joining the two parts with one blank undoes the split, so the limit is checked on the name
    // as a whole.
    expect(`${body.first_name} ${body.last_name}`).toBe(long.slice(0, NAME_LIMIT));
  });

  it('a chosen gender goes with the save', async () => {
    const recorded = open();
    // USER is stored as female, so male in the body can come only from this press; the default
    // applies to an empty gender.
    fireEvent.press(screen.getByTestId('editProfile.gender-0'));
    await save(recorded);
    await waitFor(() => expect(saved()).toHaveLength(1), LIMIT);
    expect(saved()[0]).toEqual(expect.objectContaining({ gender: 'male' }));
  });
});

describe('profile photo', () => {
  const picture = () => `${backend.standin.url}/data/products/KV10602_1.jpeg`;
  const picked = (uri: string): PhotoPickReply => ({ didCancel: false, assets: [{ uri }] });
  /** The upload's loader went on and off again: the key is set in the same step. */
  const uploaded = (recorded: RecordingStore) => () =>
    expect(
      recorded.ofType(actionTypes.LOADER_IS_ACTIVE).map((action) => action.payload as boolean),
    ).toEqual([true, false]);
  // For picks that end in an alert. It has to pass before the save, whose own alert would make the
  // count two.
  const alerted = () => expect(alerts.shown).toHaveLength(1);

  /** Picks, waits until `picked` passes (the pick's handling has ended), then saves. */
  async function pickAndSave(recorded: RecordingStore, picked: () => void) {
    // The order matters: saving before the pick has been dealt with would send the old photo key.
    // The condition is therefore chosen by each test for the way its pick ends.
    fireEvent.press(screen.getByTestId('profilePhoto.choose'));
    await waitFor(picked, LIMIT);
    await save(recorded);
    await waitFor(() => expect(saved().length).toBeGreaterThan(0), LIMIT);
    // The last body is the one from this save, even if the log holds earlier ones.
    return saved().at(-1) as Record<string, unknown>;
  }

  it('uploads the picked photo under the user key and saves that key', async () => {
    setImagePicker(createRecordingImagePicker(picked(picture())));
    // The stored key is emptied first, so the key in the body must come from the upload.
    const recorded = open({ ...USER, profilePhotoUrl: '' });
    const body = await pickAndSave(recorded, uploaded(recorded));
    // The object's name is made from the user id, so a new photo replaces the previous one under
    // the same key.
    const stored = backend.standin.objects.objects.get('data/users/u-1.jpg');
    expect(stored?.contentType).toBe('image/png');
    expect(stored?.acl).toBe('public-read');
    expect(stored?.body.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(body.profilePhotoUrl).toBe('data/users/u-1.jpg');
    expect(alerts.shown.map((a) => a.message)).toEqual(['Your details are successfully updated.']);
  });

  it.each([
    ['a cancelled pick', { didCancel: true, assets: [] }],
    ['a picker error', { didCancel: false, errorCode: 'permission', assets: [] }],
  ])('%s uploads nothing', async (_case, reply) => {
    const picker = createRecordingImagePicker(reply);
    setImagePicker(picker);
    const recorded = open();
    // A cancel or an error ends the pick as soon as the library answers.
    const body = await pickAndSave(recorded, () => expect(picker.opened).toBe(1));
    expect(picker.opened).toBe(1);
    expect(backend.standin.objects.objects.has('data/users/u-1.jpg')).toBe(false);
    expect(body.profilePhotoUrl).toBe('data/users/sample.png');
    // The single switch to true belongs to the save. A pick that was cancelled or failed does not
    // turn the loader on.
    expect(
      recorded.actions.filter((a) => a.type === actionTypes.LOADER_IS_ACTIVE && a.payload === true),
    ).toHaveLength(1);
  });

  const mb = 1024 * 1024;
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  const notAPicture = 'This file is not a photo. Choose a JPEG, PNG, WebP or GIF picture.';
  const tooLarge = `This photo is larger than ${PHOTO_SIZE_LIMIT_MB} MB. Choose a smaller one.`;
  // Both the stated type and the content must fit. HTML labelled as PNG fails on its content,
  // while PNG bytes labelled as SVG fail on their type. The last row has only a few real bytes, so
  // its stated size, one byte over the limit, is enough to refuse it.
  it.each<[string, { type?: string; fileSize: number }, string | Uint8Array<ArrayBuffer>, string]>([
    ['a text file', { type: 'text/plain', fileSize: 12 }, 'hello world!', notAPicture],
    [
      'a page named as a picture',
      { type: 'image/png', fileSize: 15 },
      '<html>hi</html>',
      notAPicture,
    ],
    ['a picture type that is not drawn', { type: 'image/svg+xml', fileSize: 12 }, png, notAPicture],
    ['a file of no known type', { fileSize: 12 }, 'hello world!', notAPicture],
    [
      'a picture over the size limit',
      { type: 'image/png', fileSize: PHOTO_SIZE_LIMIT_MB * mb + 1 },
      png,
      tooLarge,
    ],
  ])(
    '%s is refused before any upload, and the alert says why',
    async (_case, facts, bytes, message) => {
      const file = new Blob([bytes], facts.type ? { type: facts.type } : {});
      setImagePicker(
        createRecordingImagePicker({
          didCancel: false,
          assets: [{ uri: 'data:application/octet-stream;base64,', file, ...facts }],
        }),
      );
      const recorded = open();
      // Waits for the alert and not for the loader, as a refusal at this point comes before the
      // loader is turned on.
      const body = await pickAndSave(recorded, alerted);
      expect(alerts.shown[0]?.message).toBe(message);
      // An empty bucket alone could also mean a failed upload. The empty list of keys shows that
      // none was tried.
      expect(puts).toEqual([]);
      expect(backend.standin.objects.objects.has('data/users/u-1.jpg')).toBe(false);
      expect(body.profilePhotoUrl).toBe('data/users/sample.png');
    },
  );

  // Here the stated type, the opening bytes and the size all agree. A few bytes are enough,
  // because the check looks at how the content begins and does not draw the picture.
  it.each([
    ['a PNG', 'image/png', png],
    ['a JPEG', 'image/jpeg', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])],
    ['a WebP', 'image/webp', new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 ')],
    ['a GIF', 'image/gif', new TextEncoder().encode('GIF89a')],
  ])('%s is taken', async (_case, type, bytes) => {
    const file = new Blob([bytes], { type });
    setImagePicker(
      createRecordingImagePicker({
        didCancel: false,
        assets: [{ uri: `data:${type};base64,`, file, type, fileSize: file.size }],
      }),
    );
    const recorded = open({ ...USER, profilePhotoUrl: '' });
    const body = await pickAndSave(recorded, uploaded(recorded));
    expect(body.profilePhotoUrl).toBe('data/users/u-1.jpg');
    // The stored length equals the length of the picked content, so nothing was added or cut on
    // the way.
    expect(backend.standin.objects.objects.get('data/users/u-1.jpg')?.body).toHaveLength(
      bytes.length,
    );
  });

  it('a photo over the limit from a picker that gave no size is refused before any upload', async () => {
    // One byte over the limit. The PNG opening is copied over the zeros so that the content check
    // passes and the size is the only reason left to refuse it.
    const bytes = Buffer.alloc(PHOTO_SIZE_LIMIT_BYTES + 1);
    Buffer.from(png).copy(bytes);
    const uri = `data:image/png;base64,${bytes.toString('base64')}`;
    // This reply has an address and nothing else, so the size becomes known only once the content
    // has been read.
    setImagePicker(createRecordingImagePicker(picked(uri)));
    const recorded = open();
    // Unlike a refusal by stated size, this one comes after the loader was turned on for reading.
    // It must be turned off again although nothing is uploaded.
    const body = await pickAndSave(recorded, uploaded(recorded));
    expect(alerts.shown[0]?.message).toBe(tooLarge);
    expect(puts).toEqual([]);
    expect(body.profilePhotoUrl).toBe('data/users/sample.png');
  });

  it('a photo of the largest size the shopper is allowed uploads, and storage keeps it', async () => {
    // Exactly the limit, which is still allowed; the tests above refuse one byte more. The
    // client's check and the storage must agree on this bound.
    const bytes = new Uint8Array(PHOTO_SIZE_LIMIT_BYTES);
    bytes.set(png);
    const file = new Blob([bytes], { type: 'image/png' });
    setImagePicker(
      createRecordingImagePicker({
        didCancel: false,
        assets: [{ uri: 'data:image/png;base64,', file, type: 'image/png', fileSize: file.size }],
      }),
    );
    const recorded = open({ ...USER, profilePhotoUrl: '' });
    const body = await pickAndSave(recorded, uploaded(recorded));
    // Only the save's own alert: no refusal and no failed upload.
    expect(alerts.shown.map((alert) => alert.message)).toEqual([
      'Your details are successfully updated.',
    ]);
    expect(body.profilePhotoUrl).toBe('data/users/u-1.jpg');
    expect(backend.standin.objects.objects.get('data/users/u-1.jpg')?.body).toHaveLength(
      PHOTO_SIZE_LIMIT_BYTES,
    );
  });

  it('a failed upload alerts, puts the previous picture back and keeps the stored key', async () => {
    backend.standin.objects.failUploads = true;
    setImagePicker(createRecordingImagePicker(picked(picture())));
    const recorded = open();
    // The stored photo must be on screen before the pick, or the last check could not tell a
    // picture put back from one that had simply loaded late.
    await waitFor(
      () => expect(screen.getByTestId('profilePhoto').props.source.uri).toContain('sample.png'),
      LIMIT,
    );
    const body = await pickAndSave(recorded, alerted);
    expect(alerts.shown[0]?.message).toBe('Error in uploading image, Please try again.');
    // The form still holds the old key, so a save after a failed upload does not point the profile
    // at an object that was never stored.
    expect(body.profilePhotoUrl).toBe('data/users/sample.png');
    expect(screen.getByTestId('profilePhoto').props.source.uri).toContain('sample.png');
  });
});

describe('what was typed before the code step', () => {
  // Only this group sets a tab storage, so it is reset here and not in the hook for the whole
  // file.
  afterEach(() => setTabStorage(null));

  it('comes back on the form drawn after the code page, for the same user only', () => {
    const storage = createMemoryTabStorage();
    setTabStorage(storage);
    // Differs from the stored record in four fields; the mobile is left alone.
    const typed = {
      ...getInitialState(USER),
      name: 'Priya Rani',
      email: 'new@example.com',
      selectedGender: 'male',
      profilePhotoUrl: 'data/users/u-1.jpg',
    };
    keepProfileDraft(USER, typed);
    // The draft is kept with the id of its user. For u-2 it is ignored, and the form passed in
    // comes back with its own name.
    expect(restoreProfileDraft({ ...USER, id: 'u-2' }, getInitialState(USER)).name).toBe(
      'Priya Sharma',
    );
    // The code step verified the e-mail meanwhile.
    const after = { ...USER, email: 'new@example.com' };
    // Name, gender and photo key come back from the draft. The e-mail is the same in both by now,
    // so the result carries the verified address.
    expect(restoreProfileDraft(after, getInitialState(after))).toEqual({
      ...getInitialState(after),
      name: 'Priya Rani',
      selectedGender: 'male',
      profilePhotoUrl: 'data/users/u-1.jpg',
    });
    dropProfileDraft();
    // Dropping removes the entry itself and does not leave an empty draft behind.
    expect(storage.entries.size).toBe(0);
    expect(restoreProfileDraft(after, getInitialState(after)).name).toBe('Priya Sharma');
  });

  // Kept text may be broken or out of date, so restoring must not throw. Fields of the wrong kind
  // are passed over one by one: the 5 and the list never reach the form, and the mobile stays that
  // of the user.
  it.each([
    ['not JSON', '{'],
    ['not a record', '"Priya"'],
    ['fields of the wrong kind', JSON.stringify({ userId: 'u-1', name: 5, mobile: ['x'] })],
    ['a name over the limit', JSON.stringify({ userId: 'u-1', name: 'n'.repeat(NAME_LIMIT + 1) })],
  ])('a kept draft that is %s changes nothing it should not', (_case, kept) => {
    setTabStorage(createMemoryTabStorage({ 'editProfile.draft': kept }));
    const restored = restoreProfileDraft(USER, getInitialState(USER));
    expect(restored.mobile).toBe(USER.mobile);
    // Checks the bound and not one exact name, so it holds whether an overlong name is cut or
    // passed over.
    expect(restored.name.length).toBeLessThanOrEqual(NAME_LIMIT);
  });
});

describe('installation id', () => {
  it('shows the id and copies it with a toast', async () => {
    const source = createRecordingInstallationId('fid-42');
    const clipboard = createRecordingClipboard();
    setInstallationId(source);
    setClipboard(clipboard);
    const recorded = open();
    await waitFor(() => expect(screen.getByText('fid-42')).toBeTruthy(), LIMIT);
    fireEvent.press(screen.getByTestId('editProfile.copyId'));
    expect(clipboard.copied).toEqual(['fid-42']);
    await waitFor(() => expect(recorded.store.getState().ui.get('toast')).toBe('ID Copied'));
    // The toast changes the store after the id has been shown, and the source must still have been
    // asked just once.
    expect(source.asked).toBe(1);
  });

  it('stays hidden without an id', async () => {
    // A source that answers with null, which must leave the whole row out and not show an empty
    // one.
    const source = createRecordingInstallationId(null);
    setInstallationId(source);
    open();
    // Its answer is handled on the turn after the ask.
    await waitFor(() => expect(source.asked).toBe(1));
    expect(screen.queryByTestId('editProfile.installationId')).toBeNull();
  });
});
