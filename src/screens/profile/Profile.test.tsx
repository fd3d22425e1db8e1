/*
 * Renders the profile hub against a simulated site and a simulated image picker, and checks its
 * rows, its reload, the picture upload and the logout. `show` signs in, sets the global values and
 * waits for the stored name, and each test then presses rows or pulls the page. Results are read
 * in several places, because one action can change the screen, the stored "user_info" record, the
 * global values and the list of sent requests. Picks and special replies have to be queued before
 * the press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pictureUploads, resetProfile } from '@/../tools/site-double/areas/profile';
import { generalError, ok } from '@/../tools/site-double/lib/reply';
import { getGlobal, setGlobal } from '@/core/site/globals';
import {
  gate,
  imagePickerDouble,
  pause,
  pickedPhoto,
  pullToRefresh,
  recordingNavigation,
  renderScreen,
  screenSite,
  signIn,
  siteConfig,
  stored,
  until,
  watchNotices,
} from '@/testing';

import Profile from './Profile';

const site = screenSite();
const notices = watchNotices();
/**
 * Picks are queued with `next` and used up in order. A press with nothing queued plays the part of
 * a cancelled camera.
 */
const photos = imagePickerDouble();
// Uploads change the member's picture and count towards the throttle, so each test starts from a
// fresh state.
beforeEach(() => resetProfile(site.state));

const UPLOAD = 'user/profile-image/';
const PROFILE = 'user/get/profile/';
const LOGOUT = 'user/logout/';
const sent = (path: string) => site.state.requestsTo(path);
/**
 * True also when nothing was sent, because `every` holds for an empty list. Tests that need a
 * request check the count as well.
 */
const answered = (path: string) => sent(path).every((r) => r.status !== undefined);
const shown = (id: string) => screen.queryByTestId(id) !== null;
const text = (id: string) => {
  const flat = (node: unknown): string => (typeof node === 'string' ? node : ((node as { children: unknown[] }).children ?? []).map(flat).join(''));
  return flat(screen.getByTestId(id));
};
/**
 * False both for a dialog that is not in the tree and for one that is there but hidden, so a test
 * need not know which it is.
 */
const visible = (id: string) => screen.queryByTestId(id)?.props.visible === true;

/**
 * Signs in and puts the roles and the picture into the globals before rendering, so the first draw
 * already has them. The user name must be one the simulated site knows.
 */
async function show({ username = 'demo', roles = ['Member'] }: { username?: string; roles?: string[] } = {}) {
  await signIn(site, username);
  setGlobal('ROLES', roles);
  setGlobal('PROPIC', site.state.findMember(username)!.ProfileImage);
  const navigation = recordingNavigation();
  renderScreen(<Profile navigation={navigation} />, { config: siteConfig(site) });
  // The name comes from storage and so arrives after the first draw. It is trimmed because a lone
  // blank between two empty names is no name yet.
  await until(() => text('profile.name').trim() !== '');
  return navigation;
}

/**
 * Queues a pick, opens the photo dialog and chooses the gallery. It also returns when the picture
 * is refused, since no request then leaves `answered` true and the header idle.
 */
async function pickFromGallery(pick = pickedPhoto()) {
  photos.next(pick);
  fireEvent.press(screen.getByTestId('profile.menu.4'));
  await act(async () => fireEvent.press(screen.getByTestId('profile.photo.gallery')));
  await until(() => answered(UPLOAD) && !shown('profile.header.busy'));
}

describe('Profile hub: the block and the rows', () => {
  it('shows the stored name and e-mail, the pill, and the six rows in their order', async () => {
    await show();
    expect(text('profile.name')).toBe('Dana Demo');
    expect(text('profile.email')).toBe('dana.demo@example.com');
    expect(text('profile.pill')).toBe('Active');
    // The IDs skip from 5 to 7, so a sixth row exists without an ID of 6.
    const rows = ['1', '2', '3', '4', '5', '7'].map((id) => text(`profile.menu.${id}`));
    expect(rows).toEqual(['My profile', 'Saved Addresses', 'About me', 'Change profile image', 'KYC details', 'Logout']);
    // The pattern ends after one digit, so the test IDs of parts inside a row are not counted as
    // rows.
    expect(screen.queryAllByTestId(/^profile\.menu\.\d$/)).toHaveLength(6);
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  // In these cases the arrow needs the Member role and the absence of Customer. Affiliate beside
  // Member does no harm, and an empty list hides it.
  it.each([
    [['Member'], true],
    [['Member', 'Affiliate'], true],
    [['Customer'], false],
    [['Member', 'Customer'], false],
    [[], false],
  ])('roles %j: back arrow %s', async (roles, arrow) => {
    await show({ roles });
    expect(shown('profile.header.actions.back')).toBe(arrow);
  });

  it.each([
    ['1', 'PersonalInfo'],
    ['2', 'AddressList'],
    ['3', 'AdditionalInfo'],
    ['5', 'KycDetails'],
  ])('row %s opens %s without params; the photo and logout rows open their dialogs', async (id, route) => {
    const navigation = await show();
    fireEvent.press(screen.getByTestId(`profile.menu.${id}`));
    // Each entry is a pair of route and parameters, so the undefined proves that none were passed.
    expect(navigation.opened()).toEqual([[route, undefined]]);
    fireEvent.press(screen.getByTestId('profile.menu.4'));
    expect(visible('profile.photo')).toBe(true);
    fireEvent.press(screen.getByTestId('profile.menu.7'));
    expect(visible('profile.logout')).toBe(true);
    // Still the one route from the row pressed first, so opening the two dialogs did not navigate.
    expect(navigation.opened()).toHaveLength(1);
  });
});

describe('Profile hub: pull-to-refresh', () => {
  it('rewrites "user_info" from the reply, keeping the pill, and updates the header values', async () => {
    await show();
    // The reply says that the member is inactive while the pill shows Active, so the last check
    // can tell which of the two the pill follows.
    site.state.script(PROFILE, ok({ UserProfile: [{ username: 'demo', first_name: 'Dina', last_name: 'Neu', email: 'dina@example.com', domain: 'dina', country_code: 'DE' }], ProfileImage: 'media/p/new.png', userActive: false, siteDomain: 'https://site.example/' }));
    await pullToRefresh(screen.getByTestId('profile.page'));
    await until(() => text('profile.name') === 'Dina Neu');
    // Screen and storage are waited for separately, because the name can be drawn before the
    // record is written.
    await until(async () => (await stored('user_info'))?.firstname === 'Dina');
    // The whole record is compared, so a lost field or an extra one fails the test too. The
    // reply's `userActive` ends up as `ActiveStatus`.
    expect(await stored('user_info')).toEqual({
      name: 'user_info', username: 'demo', firstname: 'Dina', lastname: 'Neu', email: 'dina@example.com', propic: 'media/p/new.png',
      domain: 'dina', sitedomain: 'https://site.example/', ActiveStatus: false, countryCode: 'DE',
    });
    expect([getGlobal('NAME'), getGlobal('username'), getGlobal('PROPIC')]).toEqual(['Dina Neu', 'demo', 'media/p/new.png']);
    expect(text('profile.email')).toBe('dina@example.com');
    // The pill follows the holder, which the reload leaves alone.
    expect(text('profile.pill')).toBe('Active');
  });

  it.each([
    ['an empty list', { UserProfile: [], ProfileImage: 'media/p/x.png', userActive: true }],
    ['no list', { ProfileImage: 'media/p/x.png', userActive: true }],
  ])('%s keeps the stored names, e-mail, user name and domain, and the header', async (_, reply) => {
    await show();
    // Set by hand so that the last check compares with known values, whatever the sign-in left in
    // the globals.
    setGlobal('NAME', 'Dana Demo');
    setGlobal('username', 'demo');
    site.state.script(PROFILE, ok(reply));
    await pullToRefresh(screen.getByTestId('profile.page'));
    // The new picture path proves that the reply was applied. Without this wait the unchanged
    // names could simply mean that nothing had happened yet.
    await until(async () => (await stored('user_info'))?.propic === 'media/p/x.png');
    const record = await stored('user_info');
    expect([record?.username, record?.firstname, record?.lastname, record?.email, record?.domain]).toEqual(['demo', 'Dana', 'Demo', 'dana.demo@example.com', 'dana']);
    expect(text('profile.name')).toBe('Dana Demo');
    expect([getGlobal('NAME'), getGlobal('username')]).toEqual(['Dana Demo', 'demo']);
  });

  it('a refused reload shows its toast without a vibration and changes nothing', async () => {
    await show();
    site.state.script(PROFILE, generalError('Server Error', 'Profile unavailable'));
    // Read before the pull, so that the comparison at the end covers every field of the record.
    const before = await stored('user_info');
    await pullToRefresh(screen.getByTestId('profile.page'));
    // The count is needed because `answered` alone is true before the pull has sent anything.
    await until(() => answered(PROFILE) && sent(PROFILE).length > 0);
    await pause(30);
    expect(notices.toasts()).toContain('Profile unavailable');
    expect(notices.vibrations()).toBe(0);
    expect(await stored('user_info')).toEqual(before);
  });
});

describe('Profile hub: a new picture', () => {
  // The limit is 8 million bytes and includes its last byte: 8,000,000 is sent and 8,000,001 is
  // not.
  it.each([
    [8_000_000, true],
    [8_000_001, false],
  ])('a picture of %i bytes is sent: %s', async (size, sends) => {
    await show();
    await pickFromGallery(pickedPhoto({ size }));
    expect(sent(UPLOAD)).toHaveLength(sends ? 1 : 0);
    expect(notices.toasts().includes('Image size cannot exceed 8Mb')).toBe(!sends);
    // The dialog closes in both cases, so a refused picture does not leave it standing under the
    // toast.
    expect(visible('profile.photo')).toBe(false);
  });

  it.each([
    ['the camera', 'profile.photo.camera'],
    ['the gallery', 'profile.photo.gallery'],
  ])('a file from %s that is not a picture is refused with its toast, the dialog closed and nothing sent', async (_, tile) => {
    await show();
    photos.next({ canceled: false, notAPicture: true });
    fireEvent.press(screen.getByTestId('profile.menu.4'));
    await act(async () => fireEvent.press(screen.getByTestId(tile)));
    // A fixed pause, since nothing is sent here and there is no answer to wait for.
    await pause(50);
    expect(notices.toasts()).toEqual(['Only JPEG and PNG pictures can be uploaded']);
    expect(sent(UPLOAD)).toHaveLength(0);
    // No crop was asked for, so the file is refused before any work is done on it.
    expect(photos.crops()).toEqual([]);
    expect(visible('profile.photo')).toBe(false);
  });

  it('posts exactly `image` (the picture as picked) and `cropped_image` (the 600 × 600 square)', async () => {
    await show();
    await pickFromGallery(pickedPhoto({ fileName: 'beach.png', size: 5000 }));
    const [request] = sent(UPLOAD);
    // The upload has no text fields at all; both parts are files, and the next check fixes their
    // order.
    expect(Object.keys(request.fields)).toEqual([]);
    expect(Object.keys(request.files)).toEqual(['image', 'cropped_image']);
    expect(request.files.image).toMatchObject({ name: 'beach.png', type: 'image/png' });
    expect(request.files.cropped_image).toMatchObject({ name: 'profileimage_crop.jpeg', type: 'image/jpeg' });
    // The picked picture is 1200 by 900 and the square cut from it has a side of 600, so it fits
    // within the shorter side.
    expect(photos.crops()).toEqual([expect.objectContaining({ width: 1200, height: 900, side: 600 })]);
    expect(pictureUploads(site.state).map((upload) => upload.parts.image.name)).toEqual(['beach.png']);
  });

  it('a gallery picture without a name is sent as "profileimage" and its extension', async () => {
    await show();
    await pickFromGallery(pickedPhoto({ fileName: '', mimeType: 'image/jpeg' }));
    // With an empty name the ending comes from the type: "image/jpeg" gives "jpeg", hence
    // "profileimage.jpeg".
    expect(sent(UPLOAD)[0].files.image.name).toBe('profileimage.jpeg');
  });

  it('the camera: the "raw%3A" address is cropped from its path, the parts are named by their addresses', async () => {
    await show();
    const photo = pickedPhoto();
    // Narrows the type so that the picture's address can be read below, and stops the test with a
    // clear message if the default pick ever lacks one.
    if (photo.canceled || !photo.image) throw new Error('no photo');
    const uri = photo.image.uri;
    photos.next(photo);
    fireEvent.press(screen.getByTestId('profile.menu.4'));
    await act(async () => fireEvent.press(screen.getByTestId('profile.photo.camera')));
    await until(() => sent(UPLOAD).length === 1 && answered(UPLOAD));
    // A camera picture is named by its whole address, unlike one from the gallery, which uses the
    // file name.
    expect(sent(UPLOAD)[0].files.image.name).toBe(uri);
    expect(photos.crops()[0].uri).toBe(uri);
  });

  // In the first row what follows "raw%3A" is taken and decoded, each "%2F" becoming a slash,
  // which gives "/storage/pics/a.jpg". The second address has no such part and passes through
  // unchanged.
  it.each([
    ['content://x/document/raw%3A%2Fstorage%2Fpics%2Fa.jpg', '/storage/pics/a.jpg'],
    ['file:///data/a.jpg', 'file:///data/a.jpg'],
  ])('crop path of %s', async (uri, path) => {
    const { cropPath } = await import('./profilePhoto');
    expect(cropPath(uri)).toBe(path);
  });

  it('a cancelled camera or a failed crop sends nothing and leaves the dialog open', async () => {
    await show();
    fireEvent.press(screen.getByTestId('profile.menu.4'));
    await act(async () => fireEvent.press(screen.getByTestId('profile.photo.camera')));
    // The first press above had nothing queued and counts as cancelled. This one gets a photo but
    // its crop fails, so the two ways out are tested one after the other with the dialog still
    // open.
    photos.next(pickedPhoto());
    photos.nextCrop('failed');
    await act(async () => fireEvent.press(screen.getByTestId('profile.photo.camera')));
    await pause(30);
    expect(photos.opened()).toEqual(['camera', 'camera']);
    expect(sent(UPLOAD)).toHaveLength(0);
    expect(visible('profile.photo')).toBe(true);
    // Neither case shows a toast, and the open dialog lets the member try again at once.
    expect(notices.toasts()).toEqual([]);
  });

  it('after an upload "user_info" changes only its picture; the success page closes by its button only', async () => {
    await show();
    const before = await stored('user_info');
    await pickFromGallery();
    await until(() => visible('profile.success'));
    const after = await stored('user_info');
    // Only `propic` may differ, and it holds a path without the site's address. The screen puts
    // `site.url` in front of it when it draws.
    expect(after).toEqual({ ...before, propic: 'media/profile/demo-1.jpg' });
    expect(getGlobal('PROPIC')).toBe('media/profile/demo-1.jpg');
    expect(screen.getByTestId('profile.picture').props.source).toEqual({ uri: `${site.url}media/profile/demo-1.jpg` });
    // React Native calls this handler for the back button on Android. It is called directly here
    // to show that it leaves the page open.
    act(() => screen.getByTestId('profile.success').props.onRequestClose());
    expect(visible('profile.success')).toBe(true);
    fireEvent.press(screen.getByTestId('profile.success.button'));
    expect(visible('profile.success')).toBe(false);
  });

  it('a reply without `image_url` keeps the picture, the stored record and the process value', async () => {
    await show();
    const before = await stored('user_info');
    // The upload succeeds but the reply carries no new address, so there is nothing to replace the
    // old picture with.
    site.state.script(UPLOAD, ok({}));
    await pickFromGallery();
    expect(await stored('user_info')).toEqual(before);
    expect(getGlobal('PROPIC')).toBe('media/profile/dana.png');
    expect(screen.getByTestId('profile.picture').props.source).toEqual({ uri: `${site.url}media/profile/dana.png` });
  });

  it('a throttled upload shows the banner with the site text until its close or a pull', async () => {
    await show();
    // The simulated site lets three uploads through and answers the fourth with 429, as the next
    // line confirms. They run one after another because the helper waits for each.
    for (let n = 0; n < 4; n += 1) await pickFromGallery();
    expect(sent(UPLOAD).map((r) => r.status)).toEqual([200, 200, 200, 429]);
    expect(text('profile.warning.text')).toBe('Request was throttled. Expected available in 60 seconds.');
    expect(notices.vibrations()).toBe(1);
    fireEvent.press(screen.getByTestId('profile.warning.close'));
    expect(shown('profile.warning')).toBe(false);
    // A fifth upload is throttled as well and brings the banner back, so that the pull below has
    // one to remove.
    await pickFromGallery();
    expect(shown('profile.warning')).toBe(true);
    await pullToRefresh(screen.getByTestId('profile.page'));
    expect(shown('profile.warning')).toBe(false);
  });

  it('a second pick while an upload runs sends nothing', async () => {
    await show();
    const held = gate();
    // Holds back the answer to the first upload until the gate opens, which keeps the upload
    // running during the second pick.
    site.state.delay(UPLOAD, held.held);
    // Two pictures are queued so that the second pick has something to send. With only one, the
    // test would pass for the wrong reason.
    photos.next(pickedPhoto(), pickedPhoto());
    fireEvent.press(screen.getByTestId('profile.menu.4'));
    await act(async () => fireEvent.press(screen.getByTestId('profile.photo.gallery')));
    await until(() => sent(UPLOAD).length === 1);
    fireEvent.press(screen.getByTestId('profile.menu.4'));
    await act(async () => fireEvent.press(screen.getByTestId('profile.photo.gallery')));
    held.open();
    await until(() => answered(UPLOAD) && !shown('profile.header.busy'));
    // Leaves time for a late second upload to show up before the requests are counted.
    await pause(30);
    expect(sent(UPLOAD)).toHaveLength(1);
  });
});

describe('Profile hub: logout', () => {
  // Confirms twice in a row without waiting in between, so every test that uses it also covers a
  // double tap.
  async function confirm() {
    fireEvent.press(screen.getByTestId('profile.menu.7'));
    fireEvent.press(screen.getByTestId('profile.logout.confirm'));
    fireEvent.press(screen.getByTestId('profile.logout.confirm'));
  }

  it('sends the refresh token once, then signs out of the device', async () => {
    const tokens = await signIn(site);
    const navigation = await show();
    await confirm();
    await until(() => navigation.landed()?.name === 'Login');
    // The list has a single entry although the button was pressed twice, and the refresh token is
    // its only field.
    expect(sent(LOGOUT).map((r) => r.fields)).toEqual([{ refresh: expect.any(String) }]);
    // `show` signs in once more after the first sign-in, so the sent token is checked for not
    // being empty and is not compared with `tokens`.
    expect(sent(LOGOUT)[0].fields.refresh).not.toBe('');
    expect(tokens.refresh).toBeTruthy();
    expect(await stored('user_token')).toBeUndefined();
    expect(await stored('user_info')).toBeUndefined();
  });

  it.each([
    ['a general error', generalError('Server Error', 'Logout failed'), ['Logout failed']],
    ['a spent token', null, []],
  ])('refused with %s: the site text shows, and the device signs out all the same', async (_, reply, toasts) => {
    const navigation = await show();
    // A given reply replaces the site's answer to the logout. For the null row the stored refresh
    // token is revoked instead, so the site refuses it by its own rules.
    if (reply) site.state.replace(LOGOUT, reply);
    else {
      const token = (await stored('user_token'))?.refresh_token as string;
      site.state.revoke(token, undefined);
    }
    await confirm();
    // Reaching Login in spite of the refusal is the point here: a member must not stay signed in
    // on the device because the site said no.
    await until(() => navigation.landed()?.name === 'Login');
    await pause(30);
    for (const line of toasts) expect(notices.toasts()).toContain(line);
    // The vibration is checked only for the general error; the row with the spent token expects no
    // particular toast or vibration.
    if (reply) expect(notices.vibrations()).toBe(1);
    expect(await stored('user_token')).toBeUndefined();
  });

  it('with no refresh token stored it signs out at once, without a request', async () => {
    const navigation = await show();
    const { RNstore } = await import('@/core/site/store');
    // Replaces the stored tokens after the screen is up, so the page is drawn for a signed-in
    // member and only the logout meets the empty refresh token.
    await RNstore([{ name: 'user_token', access_token: 'x', refresh_token: '', logged: true }]);
    await confirm();
    await until(() => navigation.landed()?.name === 'Login');
    expect(sent(LOGOUT)).toHaveLength(0);
  });
});
