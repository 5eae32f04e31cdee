/*
 * Checks how the profile store turns server replies into contact, image and read-only flag, and
 * which calls each update makes. Most tests use fake service methods that note their names in one
 * shared list, so the order across methods can be compared. The last group runs the real account
 * service over a recording transport to inspect the upload request itself.
 */
import { MyAccountService } from '../services/MyAccountService';
import { installRecordingTransport } from '../testing/recordingTransport';
import { config } from '../config';
import { contactUpdateBody, createProfileStore } from './ProfileStore';
import { failure } from '../testing/fakes';

/**
 * Extra fields are spread last inside the response, so they can add to or replace the contact and
 * image. The read-only flag is absent unless a test passes it.
 */
const profile = (fields: object = {}) => ({
  success: true,
  response: {
    contact: {
      name: 'Jane Doe',
      firstName: 'Jane',
      lastName: 'Doe',
      emailAddress: 'jane@example.com',
    },
    image: 'https://example.com/jane.jpg',
    ...fields,
  },
});

/**
 * A reply queued with mockResolvedValueOnce replaces the fake's body for that call, so the call is
 * not noted in `calls`. Tests that queue a reply count calls on the mock instead.
 */
function setup() {
  const calls: string[] = [];
  const myAccountService = {
    getProfile: jest.fn(async () => {
      calls.push('getProfile');
      return profile() as object;
    }),
    profileUpdate: jest.fn(async (_body: object) => {
      calls.push('profileUpdate');
      return { success: true } as object;
    }),
    changeProfilePic: jest.fn(async (_form: FormData) => {
      calls.push('changeProfilePic');
      return { success: true } as object;
    }),
  };
  const store = createProfileStore({ myAccountService, pictureForm: async () => new FormData() });
  return { store, calls, myAccountService };
}

describe('ProfileStore load', () => {
  it('takes contact, image and read-only flag in one go; a missing flag is false', async () => {
    const { store, myAccountService } = setup();
    // Only the first load gets the flag. The second reply lacks it, and the store must fall back
    // to false rather than keep the earlier true.
    myAccountService.getProfile.mockResolvedValueOnce(profile({ isReadOnly: true }));
    await store.load();
    expect(store.contact?.name).toBe('Jane Doe');
    expect(store.image).toBe('https://example.com/jane.jpg');
    expect(store.isReadOnly).toBe(true);
    await store.load();
    expect(store.isReadOnly).toBe(false);
  });

  it.each([
    ['a failed fetch', failure],
    ['a refusal', { success: false, response: { contact: {} } }],
    ['a reply without payload', { success: true }],
  ])('%s keeps the profile', async (_, reply) => {
    const { store, myAccountService } = setup();
    // Fills the profile first, so that there is something to lose. The refusal carries an empty
    // contact, which would wipe the name if it were applied.
    await store.load();
    myAccountService.getProfile.mockResolvedValueOnce(reply);
    await store.load();
    expect(store.contact?.name).toBe('Jane Doe');
  });
});

describe('ProfileStore updates', () => {
  it('the contact body holds the twelve editable fields in order, unset ones left out', () => {
    const body = contactUpdateBody({
      zipCode: '68516',
      name: 'Jane Doe',
      emailAddress: 'jane@example.com',
      firstName: 'Jane',
      phone4: '',
      address: '1 Main St',
      state: undefined,
    });
    // Compared as text because toEqual ignores key order and undefined properties. The name and
    // email address are not editable fields, the undefined state is dropped, and the empty phone4
    // stays, so a cleared number is still sent.
    expect(JSON.stringify(body)).toBe(
      '{"address":"1 Main St","firstName":"Jane","phone4":"","zipCode":"68516"}',
    );
  });

  it('a successful contact update reloads; a failed one does not', async () => {
    const { store, calls, myAccountService } = setup();
    await store.updateContact({ firstName: 'Janet' });
    expect(calls).toEqual(['profileUpdate', 'getProfile']);
    myAccountService.profileUpdate.mockResolvedValueOnce(failure);
    await store.updateContact({ firstName: 'Janet' });
    expect(myAccountService.profileUpdate).toHaveBeenCalledTimes(2);
    // The one reload belongs to the first, successful update.
    expect(myAccountService.getProfile).toHaveBeenCalledTimes(1);
    expect(store.loading).toBe(false);
  });

  it('shows the new picture once the server took it', async () => {
    const { store } = setup();
    await store.load();
    // No reload follows a picture upload on its own, so the store shows the device address itself.
    await store.updateImage({ newImage: 'file:///photos/new.jpg' });
    expect(store.image).toBe('file:///photos/new.jpg');
  });

  it.each([
    ['fails', failure],
    ['is refused', { success: false, message: 'Too large' }],
  ])('keeps the picture it had when the upload %s', async (_, reply) => {
    // Both replies arrive without an exception, so the outcome alone decides that the image stays.
    // The loading flag is reset either way.
    const { store, myAccountService } = setup();
    await store.load();
    myAccountService.changeProfilePic.mockResolvedValueOnce(reply);
    await store.updateImage({ newImage: 'file:///photos/new.jpg' });
    expect(store.image).toBe('https://example.com/jane.jpg');
    expect(store.loading).toBe(false);
  });

  // Each of these records yields no address, and the store returns before it builds a form or
  // calls the server.
  it.each([[undefined], [{}], [{ newImage: '' }], [{ newImage: null }]])(
    'does nothing for the picture record %p',
    async (picture) => {
      const { store, calls } = setup();
      await store.updateImage(picture);
      expect(calls).toEqual([]);
      expect(store.image).toBeUndefined();
    },
  );

  it('update uploads the picture first, then the details, and the reload brings the server picture', async () => {
    const { store, calls } = setup();
    await store.update({ firstName: 'Jane' }, { newImage: 'file:///photos/new.jpg' });
    expect(calls).toEqual(['changeProfilePic', 'profileUpdate', 'getProfile']);
    // The upload first sets the device address; the reload after the contact update then replaces
    // it with the address from the server.
    expect(store.image).toBe('https://example.com/jane.jpg');
  });
});

describe('the picture upload on the wire', () => {
  // The phone's FormData (Jest's environment has Node's, which cannot hold a file address).
  const nodeFormData = globalThis.FormData;
  // Has to be in place before the upload form is built, since the global is looked up at that
  // moment. It is put back afterwards for code that expects Node's class.
  beforeAll(() => {
    globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    globalThis.FormData = nodeFormData;
  });

  it('posts one file part "files" as image/jpg named filename.jpg, with the form content type', async () => {
    const http = installRecordingTransport();
    // No pictureForm is passed, so the platform's own form builder is part of what is tested.
    const store = createProfileStore({ myAccountService: MyAccountService });
    await store.updateImage({ newImage: 'file:///photos/new.jpg' });
    const request = http.last();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${config.webOrigin}/api/myaccount/changeprofilepicture`);
    // A multipart content type must name the boundary between the parts, which is known only where
    // the body is encoded, so the request leaves the header unset.
    expect(request.headers['content-type']).toBeUndefined();
    // getParts belongs to React Native's FormData and is missing from the standard type, hence the
    // cast.
    const form = request.body as unknown as { getParts(): Record<string, unknown>[] };
    // The one-element array demands exactly one part, while objectContaining tolerates further
    // properties on it.
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'files',
        uri: 'file:///photos/new.jpg',
        type: 'image/jpg',
        name: 'filename.jpg',
      }),
    ]);
  });
});
