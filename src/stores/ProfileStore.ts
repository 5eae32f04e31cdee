// The signed-in user's profile: contact details, picture, and whether the
// account may be edited.
import { makeAutoObservable, runInAction } from 'mobx';

import type { MyAccountServiceType } from '../services/MyAccountService';
import { isSuccess } from '../services/api/types';
import { profilePicture } from '../services/platform/profilePicture';

export interface ProfileContact {
  name?: string;
  firstName?: string;
  lastName?: string;
  emailAddress?: string;
  company?: string;
  /** Primary contact. */
  phone1?: string;
  /** Mobile. */
  phone2?: string;
  /** Home. */
  phone3?: string;
  /** Fax. */
  phone4?: string;
  professionalTitle?: string;
  address?: string;
  city?: string;
  /** A state abbreviation. */
  state?: string;
  zipCode?: string;
}

/** The contact fields the update sends, in the order they are sent. */
const UPDATE_FIELDS = [
  'address',
  'city',
  'company',
  'firstName',
  'lastName',
  'phone1',
  'phone2',
  'phone3',
  'phone4',
  'professionalTitle',
  'state',
  'zipCode',
] as const;

export type ContactUpdateBody = Partial<Pick<ProfileContact, (typeof UPDATE_FIELDS)[number]>>;

/** The update body from a form: the twelve editable fields in order, unset ones left out. */
export function contactUpdateBody(form: ProfileContact | null | undefined): ContactUpdateBody {
  const body: ContactUpdateBody = {};
  for (const field of UPDATE_FIELDS) {
    const value = form?.[field];
    if (value !== undefined && value !== null) body[field] = value;
  }
  return body;
}

export interface PictureRecord {
  /** Device address of the new picture. */
  newImage?: string | null;
}

export interface ProfileStoreDeps {
  myAccountService: Pick<MyAccountServiceType, 'getProfile' | 'profileUpdate' | 'changeProfilePic'>;
  /** Builds the upload form for a device address (default: this platform's). */
  pictureForm?: (uri: string) => Promise<FormData>;
  log?: (line: string, failure: unknown) => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class ProfileStore {
  contact: ProfileContact | undefined = undefined;
  image: string | undefined = undefined;
  isReadOnly = false;
  loading = false;

  private readonly deps: ProfileStoreDeps;

  constructor(deps: ProfileStoreDeps) {
    this.deps = deps;
    makeAutoObservable<ProfileStore, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** Fetches the profile; a failed fetch leaves everything as it was. */
  async load(): Promise<void> {
    const reply = await this.deps.myAccountService.getProfile();
    if (!isSuccess(reply) || !isRecord(reply.response)) return;
    const profile = reply.response;
    runInAction(() => {
      this.contact = isRecord(profile.contact) ? (profile.contact as ProfileContact) : undefined;
      this.image = typeof profile.image === 'string' ? profile.image : undefined;
      this.isReadOnly = profile.isReadOnly === true;
    });
  }

  /** Sends the contact details; reloads the profile when the server took them. */
  async updateContact(body: ContactUpdateBody): Promise<void> {
    this.loading = true;
    let reply: unknown;
    try {
      reply = await this.deps.myAccountService.profileUpdate(contactUpdateBody(body));
    } finally {
      runInAction(() => (this.loading = false));
    }
    if (isSuccess(reply)) await this.load();
  }

  /**
   * Uploads the picture at `newImage`. The profile shows the new picture once
   * the server took it; a failed upload keeps the picture it had.
   */
  async updateImage(picture: PictureRecord | null | undefined): Promise<void> {
    const uri = picture?.newImage;
    if (!uri) return;
    this.loading = true;
    let saved = false;
    try {
      const form = await (this.deps.pictureForm ?? profilePicture.pictureForm)(uri);
      saved = isSuccess(await this.deps.myAccountService.changeProfilePic(form));
    } catch (failure) {
      (this.deps.log ?? ((line, f) => console.warn(line, f)))(
        'ProfileStore: the picture could not be read',
        failure,
      );
    } finally {
      runInAction(() => {
        this.loading = false;
        if (saved) this.image = uri;
      });
    }
  }

  /** The picture first, then the contact details. */
  async update(body: ContactUpdateBody, picture: PictureRecord | null | undefined): Promise<void> {
    await this.updateImage(picture);
    await this.updateContact(body);
  }
}

export function createProfileStore(deps: ProfileStoreDeps): ProfileStore {
  return new ProfileStore(deps);
}
