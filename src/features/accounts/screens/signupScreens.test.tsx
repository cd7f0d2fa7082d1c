// Tests sign-up and the forgotten-password request from the filled form to the request, the popup
// and the next screen. The backend keeps its own log, which the tests read by endpoint key, so
// fetch needs no wrapper. Navigation targets are probes that print their params as JSON. The
// popups matter to the flow: a success moves on only after OK, while a refusal returns to the form
// with its fields kept. Failures have to be set on the backend before the press that sends the
// request.
jest.mock('../../../platform/openUrl', () => ({ openAddress: jest.fn(async () => true) }));

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { encipher } from '../../../../backend/cipher';
import { createInProcessBackend, type InProcessBackend } from '../../../../backend/inProcess';
import { store } from '../../../store';
import { addMembershipProgram } from '../../../store/slices/membershipReducer';
import { addEmail, addPwd, addUniqKey, addUserToken, deleteUser } from '../../../store/slices/userReducer';
import { spoilNextRequest, UNUSABLE_TEXT } from '../../../testing/connection';
import { renderScreens } from '../../../testing/render';
import ForgotPassword from './ForgotPassword';
import Signup from './Signup';

let backend: InProcessBackend;
const realFetch = global.fetch;
/**
 * Filters the log at the moment of the call, in the order of arrival, so it must be called again
 * after a further press.
 */
const requests = (key: string) => backend.state.log.filter((r) => r.key === key);

beforeEach(() => {
  backend = createInProcessBackend();
  global.fetch = backend.fetch;
  // The reset goes first and the device's token and id after it, because sign-up starts from a
  // known device that has no signed-in user yet.
  store.dispatch(deleteUser());
  store.dispatch(addEmail(''));
  store.dispatch(addPwd(''));
  store.dispatch(addUserToken('dev-key-7'));
  store.dispatch(addUniqKey('device-7'));
  store.dispatch(addMembershipProgram(false));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * The probes are the screens sign-up can lead to; a test tells where it went by the name in the
 * probe's testID.
 */
const openSignup = () =>
  renderScreens([{ name: 'Signup', component: Signup }], {
    probes: ['Login', 'InformationData', 'MembersSubscription', 'DrawerNavigator', 'SocialLogin'],
  });

/**
 * Types only into the fields that are passed, in the object's order. An empty text is typed like
 * any other, which is how a test blanks a field.
 */
function fill(values: Partial<Record<'first-name' | 'last-name' | 'email' | 'password' | 'confirmation', string>>) {
  for (const [field, value] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(`signup-${field}`), value);
}

/**
 * The stray spaces and capitals are deliberate. The e-mail must come out trimmed and in lower
 * case, the confirmation must still match the password despite its trailing space, and the first
 * name keeps its leading space.
 */
const complete = {
  'first-name': ' Lea',
  'last-name': 'Brunner',
  email: ' Lea.Brunner@Example.com ',
  password: 'Alpine42',
  confirmation: 'Alpine42 ',
};

describe('Signup', () => {
  it('shows only the first failing check, and sends nothing', async () => {
    openSignup();
    // Two fields are wrong at once. Only the e-mail's message may appear, which fixes that its
    // check comes before the one for the first name.
    fill({ ...complete, email: 'lea@', 'first-name': '' });
    fireEvent.press(screen.getByTestId('signup-button'));
    expect(await screen.findByText('Please Enter Valid Email Address')).toBeTruthy();
    expect(screen.queryByText('Please Enter Valid Firstname')).toBeNull();
    expect(requests('REGISTER_DEVICE_USER_API')).toEqual([]);
  });

  // Each row pairs the membership setting with the screen it must lead to and that screen's
  // params; null stands for a route opened without any.
  it.each([
    [true, 'probe-MembersSubscription', { prevScreen: 'Signup' }],
    [false, 'probe-DrawerNavigator', null],
  ])('with the membership module %p signs the user in and goes on after "OK"', async (membership, probe, params) => {
    store.dispatch(addMembershipProgram(membership));
    openSignup();
    fill(complete);
    fireEvent.press(screen.getByTestId('signup-button'));
    expect(await screen.findByText('You have successfully created your account!')).toBeTruthy();
    const [request] = requests('REGISTER_DEVICE_USER_API');
    // The language goes out in the culture header checked on the next line, not as a field of the
    // body.
    expect(request.body).not.toHaveProperty('LanguageId');
    expect(request.headers).toMatchObject({ authkey: 'dev-key-7', culture: 'en-US' });
    const user = store.getState().userReducer;
    expect(user).toMatchObject({ isLogin: true, isSkip: false, uniqKey: 'device-7' });
    expect(user.userInfo).toMatchObject({ Email: 'lea.brunner@example.com', FirstName: ' Lea', LastName: 'Brunner' });
    expect(user.userPersonalInfo).toEqual(user.userInfo);
    // The store holds the normalised e-mail and the password enciphered. Comparing with a second
    // `encipher` call works only as long as equal input gives equal output.
    expect(user.email).toBe(encipher('lea.brunner@example.com'));
    expect(user.pwd).toBe(encipher('Alpine42'));
    // The user is already signed in at this point; OK only decides when the next screen opens.
    fireEvent.press(screen.getByText('OK'));
    const target = await screen.findByTestId(probe);
    expect(JSON.parse(String(target.props.children))).toEqual(params);
  });

  it("shows the backend's refusal, and OK keeps the filled form", async () => {
    openSignup();
    // This address already has an account in the backend, so the refusal comes from there and not
    // from a check on the form.
    fill({ ...complete, email: 'mira.holt@example.com' });
    fireEvent.press(screen.getByTestId('signup-button'));
    expect(await screen.findByText(/already exists/)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(/already exists/)).toBeNull());
    expect(screen.getByTestId('signup-email').props.value).toBe('mira.holt@example.com');
    expect(store.getState().userReducer.isLogin).toBe(false);
  });

  it('a refusal in the bare authorisation text shows the shared failure text, never the text itself', async () => {
    // `times: 1` spoils just this registration. The raw refusal text is meant for no user, so the
    // test looks for either spelling of it and expects neither.
    backend.state.controls.set('REGISTER_DEVICE_USER_API', { mode: 'unauthorized', times: 1 });
    openSignup();
    fill(complete);
    fireEvent.press(screen.getByTestId('signup-button'));
    expect(await screen.findByText(/Whoops! Something went wrong/)).toBeTruthy();
    expect(screen.queryByText(/Unauthori[sz]ed|Authorization/)).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('signup-email').props.value).toBe(complete.email);
    expect(store.getState().userReducer.isLogin).toBe(false);
  });

  it('a registration that gets no answer says so, keeps the form, and a second press signs up', async () => {
    openSignup();
    fill(complete);
    // Must be called before the press, as it affects the next matching request only; the second
    // press then reaches the backend normally.
    spoilNextRequest('RegisterUser');
    fireEvent.press(screen.getByTestId('signup-button'));
    expect(await screen.findByText(UNUSABLE_TEXT['no connection'])).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The closed popup is awaited so that the form below is read, and pressed again, without the
    // old message in the way.
    await waitFor(() => expect(screen.queryByText(UNUSABLE_TEXT['no connection'])).toBeNull());
    expect(screen.getByTestId('signup-password').props.value).toBe('Alpine42');
    expect(store.getState().userReducer.isLogin).toBe(false);
    fireEvent.press(screen.getByTestId('signup-button'));
    expect(await screen.findByText('You have successfully created your account!')).toBeTruthy();
  });

  // The number is the page type sent in the request and handed on to the opened page: 5 for the
  // terms, 6 for the privacy policy.
  it.each([
    ['signup-terms', 5, 'Terms & Conditions'],
    ['signup-privacy', 6, 'Privacy Policy'],
  ])('%s opens the page it fetched', async (link, type, title) => {
    openSignup();
    fireEvent.press(screen.getByTestId(link));
    const page = await screen.findByTestId('probe-InformationData');
    const params = JSON.parse(String(page.props.children));
    expect(params).toMatchObject({ pageTypeId: type, Title: title, Data: { Title: title } });
    // One entry in the log shows that the page was fetched once and with the type of the link that
    // was pressed.
    expect(requests('GET_STATIC_PAGE_DETAIL').map((r) => (r.body as { Type: number }).Type)).toEqual([type]);
  });

  it('a page that does not arrive opens with the reason, for the page to ask again', async () => {
    backend.state.controls.set('GET_STATIC_PAGE_DETAIL', { mode: 'fail' });
    openSignup();
    fireEvent.press(screen.getByTestId('signup-terms'));
    const page = await screen.findByTestId('probe-InformationData');
    // A failed fetch still opens the page: Data is null, and the failure carries the text to show
    // together with type 5, which is what a new request needs.
    expect(JSON.parse(String(page.props.children))).toMatchObject({
      pageTypeId: 5,
      Data: null,
      failure: { text: expect.stringMatching(/Whoops! Something went wrong/), type: 5 },
    });
    // The failure has no limit on its count, so a repeated attempt would show up here as a second
    // entry. The screen makes just one.
    expect(requests('GET_STATIC_PAGE_DETAIL')).toHaveLength(1);
  });

  it('"Login Here" opens the login screen', async () => {
    openSignup();
    fireEvent.press(screen.getByTestId('signup-login-here'));
    expect(await screen.findByTestId('probe-Login')).toBeTruthy();
  });
});

describe('ForgotPassword', () => {
  const openForgot = () => renderScreens([{ name: 'ForgotPassword', component: ForgotPassword }], { probes: ['Login'] });

  it('sends CustomerId 0 and, after a 200, "OK" goes back to the login screen', async () => {
    openForgot();
    // The leading space and the capitals are there to be removed: the body below must hold the
    // enciphered form of the trimmed, lower-case address.
    fireEvent.changeText(screen.getByTestId('forgot-email'), ' Jonas.Reiter@Example.com');
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(await screen.findByText(/sent an email with a link/)).toBeTruthy();
    expect(requests('FORGOT_PASSWORD')[0].body).toMatchObject({ CustomerId: 0, Email: encipher('jonas.reiter@example.com') });
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('probe-Login')).toBeTruthy();
  });

  it('after a 404, "OK" keeps the screen and the typed address', async () => {
    openForgot();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'nobody@example.com');
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(await screen.findByText(/could not find an account/)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Waits for the popup to close before checking that no login screen appeared; checked earlier,
    // its absence would say nothing about what OK does.
    await waitFor(() => expect(screen.queryByText(/could not find an account/)).toBeNull());
    expect(screen.queryByTestId('probe-Login')).toBeNull();
    expect(screen.getByTestId('forgot-email').props.value).toBe('nobody@example.com');
  });

  it('shows the server-error text for a status other than 200 and 404', async () => {
    // The backend's own message is set as well, to show that a 401 gets the general failure text
    // like other unexpected statuses.
    backend.state.controls.set('FORGOT_PASSWORD', { mode: 'status', status: 401, message: 'Unauthorized' });
    openForgot();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'jonas.reiter@example.com');
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(await screen.findByText(/Whoops! Something went wrong/)).toBeTruthy();
  });

  it('refuses an invalid address with its toast', async () => {
    openForgot();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'jonas@');
    fireEvent.press(screen.getByTestId('forgot-send'));
    expect(await screen.findByText('Please Enter Valid Email Address')).toBeTruthy();
    // The address is checked before anything is sent, so the log stays empty.
    expect(requests('FORGOT_PASSWORD')).toEqual([]);
  });
});
