/*
 * Drives the edit page through a real navigator and real blocs, with the HTTP answers and the
 * image picker replaced. setup opens the page from a small start page and waits until the form is
 * filled; each test then picks pictures, edits the phone or sends updates. The results are read
 * from the screen, from the picker's list of calls, from the pictures seen by the update handler
 * and from the value the page closes with.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { MultiBlocProvider, provideValue } from '#/core/bloc/BlocProvider';
import { NavigatorHost, useNavigator } from '#/navigation/Navigator';
import { slideRoute } from '#/navigation/PageRoute';
import { API, jsonResponse, setUpHttpServer } from '#/test/setUpHttpTest';
import { LocalStorageService } from '#/services/storage/LocalStorageService';
import { GetProfileBloc } from '#/features/profile/holders/GetProfileBloc';
import { UpdateProfileBloc } from '#/features/profile/holders/UpdateProfileBloc';
import { profileAnswerText, updateAnswerText } from '#/features/profile/models/profileFixtures';
import { setImagePickerForTests } from '#/platform/imagePicker/getImagePicker';
import { FakeImagePicker } from '#/test/FakeImagePicker';
import { EditProfileScreen } from './EditProfileScreen';
import { LocationService } from '#/features/location/services/LocationService';

const { server } = setUpHttpServer();
/**
 * Made anew for each test, so that granted permissions, queued pictures and recorded calls do not
 * carry over.
 */
let picker: FakeImagePicker;
/**
 * One entry for each update request: true when its form carried a file under "image".
 */
let pictures: boolean[];

beforeEach(() => {
  globalThis.__VELVORINA_NO_ANIMATIONS__ = true;
  picker = new FakeImagePicker();
  setImagePickerForTests(picker);
  pictures = [];
  server.use(
    http.get(`${API}/parlour-customer/customer/profile/`, () => jsonResponse(profileAnswerText)),
    http.put(`${API}/parlour-customer/customer/profile/update`, async ({ request }) => {
      const form = await request.formData();
      pictures.push(form.get('image') instanceof Blob);
      return jsonResponse(updateAnswerText);
    }),
  );
});
// Puts the real picker and clock back even when a test fails halfway; otherwise the fake clock of
// the update test would stay on for later ones.
afterEach(() => {
  setImagePickerForTests();
  vi.useRealTimers();
  globalThis.__VELVORINA_NO_ANIMATIONS__ = undefined;
});

/**
 * Kept outside the component so that tests can read it after the page has closed. The starting
 * text differs from both true and the undefined of a plain pop, so "still open" can be recognised.
 */
let result: unknown = 'not closed';

/**
 * The page must be pushed by someone who waits for its result; this button does so and stores what
 * pop hands back.
 */
function Opener() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => void navigator.pushNamed('/editprofile').then((r) => (result = r))}
    >
      open
    </button>
  );
}

async function setup() {
  // The variable outlives each test, so a true left by an earlier one would otherwise pass for
  // this page's result.
  result = 'not closed';
  const storage = LocalStorageService.instance;
  await storage.init();
  render(
    <MultiBlocProvider
      providers={[
        provideValue(GetProfileBloc, new GetProfileBloc()),
        provideValue(UpdateProfileBloc, new UpdateProfileBloc(storage)),
      ]}
    >
      <NavigatorHost
        initialRoute={{ build: () => <Opener />, transition: 'none' }}
        onGenerateRoute={(name) =>
          slideRoute(() =>
            name === '/editprofile' ? (
              <EditProfileScreen location={LocationService} />
            ) : (
              <p>{name}</p>
            ),
          )
        }
      />
    </MultiBlocProvider>,
  );
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'open' }));
  // The name appears only after the profile answer has filled the form. Returning earlier would
  // let a test type into fields that are about to be overwritten.
  await waitFor(() =>
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' }).value).toBe(
      'Asha Verma',
    ),
  );
  return user;
}

const picture = {
  file: new Blob(['jpeg'], { type: 'image/jpeg' }),
  path: '/data/pic.jpg',
  previewUrl: 'blob:picked',
};

/**
 * Searches for the source button inside the sheet only, so buttons of the page behind it cannot
 * match.
 */
async function pickFrom(user: ReturnType<typeof userEvent.setup>, source: 'Camera' | 'Gallery') {
  await user.click(screen.getByRole('button', { name: 'Change profile picture' }));
  const sheet = await screen.findByRole('dialog', { name: 'Select Image' });
  await user.click(within(sheet).getByRole('button', { name: source }));
}

describe('EditProfileScreen', () => {
  it('shows the profile picture, and a picked picture at once, keeping its place on the device', async () => {
    picker.pictures.push(picture);
    const user = await setup();
    const avatar = screen.getByRole('img', { name: 'Profile picture' });
    expect(avatar.getAttribute('src')).toBe('https://img.example.com/c17.jpg');
    await pickFrom(user, 'Camera');
    await waitFor(() => expect(avatar.getAttribute('src')).toBe('blob:picked'));
    // 80 is the image quality that the page passes to the picker. The permission request has to
    // come before the pick.
    expect(picker.calls).toEqual(['request camera', 'pick camera 80']);
    // The preview shows before the path is written to the store.
    await waitFor(async () =>
      expect((await LocalStorageService.instance.getUserData()).localProfileImage).toBe(
        '/data/pic.jpg',
      ),
    );
  });

  it('opens the gallery with the storage permission when the photos one is refused, and stops without either', async () => {
    // Refusing only the photos permission forces the second request, for storage, which is still
    // granted.
    picker.granted.delete('photos');
    const user = await setup();
    await pickFrom(user, 'Gallery');
    await waitFor(() =>
      expect(picker.calls).toEqual(['request photos', 'request storage', 'pick gallery 80']),
    );
    picker.granted.delete('storage');
    await pickFrom(user, 'Gallery');
    // The first attempt left three calls, so slice(3) keeps only those of the second. With both
    // permissions refused, no pick call may follow the two requests.
    await waitFor(() =>
      expect(picker.calls.slice(3)).toEqual(['request photos', 'request storage']),
    );
  });

  it.each<[string, string, string]>([
    ['nine characters', '987654321', 'Enter a valid phone number'],
    ['nothing', '', 'Phone required'],
  ])('refuses a phone of %s', async (_name, phone, message) => {
    const user = await setup();
    const field = screen.getByRole('textbox', { name: 'Phone' });
    await user.clear(field);
    // The "nothing" case leaves the field as clear() left it.
    if (phone !== '') await user.type(field, phone);
    await user.click(screen.getByRole('button', { name: 'Update Profile' }));
    expect(screen.getByText(message)).toBeTruthy();
    // No entry means that no update request reached the server: the form stopped at its own check.
    expect(pictures).toEqual([]);
  });

  it('sends the picked picture with every update and closes with true 1 s after a success', async () => {
    picker.pictures.push(picture);
    const user = await setup();
    await pickFrom(user, 'Camera');
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Profile picture' }).getAttribute('src')).toBe(
        'blob:picked',
      ),
    );
    // The fake clock starts once the picture is chosen, so the steps before it run in real time.
    // shouldAdvanceTime keeps it moving with real time, without which waitFor's polling would
    // stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const update = () => act(() => screen.getByRole('button', { name: 'Update Profile' }).click());
    update();
    await waitFor(() => expect(screen.getByText('Profile updated successfully! ✅')).toBeTruthy());
    // The page stays open for a second after a success, which leaves room for another update. It
    // shows that the picture is not dropped once it has been sent.
    update();
    await waitFor(() => expect(pictures).toEqual([true, true]));
    // Both updates have been answered, but the closing delay has not run out, so the page must
    // still be there.
    expect(result).toBe('not closed');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(result).toBe(true));
  });
});
