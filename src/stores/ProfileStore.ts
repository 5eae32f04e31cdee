// The signed-in user's profile: contact details, picture, and whether the
// account may be edited.
import { makeAutoObservable, runInAction } from 'mobx';

import type { MyAccountServiceType } from '../services/MyAccountService';
import {
  doneOf,
  failed,
  isRecord,
  ok,
  payloadOf,
  succeeded,
  type Outcome,
} from '../services/api/reply';
import { profilePicture } from '../services/platform/profilePicture';
import { describeFailure, deviceLog, type LogLine } from '../services/log';
import type { ProfileContact } from '../rules/account/records';
export { type ProfileContact };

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
  log?: LogLine;
}

export const PICTURE_UNREADABLE = 'The picture could not be read. Please choose another one.';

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
    const profile = payloadOf(reply);
    if (!succeeded(reply) || !isRecord(profile)) return;
    runInAction(() => {
      this.contact = isRecord(profile.contact) ? (profile.contact as ProfileContact) : undefined;
      this.image = typeof profile.image === 'string' ? profile.image : undefined;
      this.isReadOnly = profile.isReadOnly === true;
    });
  }

  /** Sends the contact details; reloads the profile when the server took them. */
  async updateContact(body: ContactUpdateBody): Promise<Outcome> {
    this.loading = true;
    let reply: unknown;
    try {
      reply = await this.deps.myAccountService.profileUpdate(contactUpdateBody(body));
    } finally {
      runInAction(() => (this.loading = false));
    }
    const outcome = doneOf(reply);
    if (outcome.ok) await this.load();
    return outcome;
  }

  /**
   * Uploads the picture at `newImage`. The profile shows the new picture once
   * the server took it; a failed upload keeps the picture it had.
   */
  async updateImage(picture: PictureRecord | null | undefined): Promise<Outcome> {
    const uri = picture?.newImage;
    if (!uri) return ok();
    this.loading = true;
    let outcome: Outcome = failed('refused', PICTURE_UNREADABLE);
    try {
      const form = await (this.deps.pictureForm ?? profilePicture.pictureForm)(uri);
      outcome = doneOf(await this.deps.myAccountService.changeProfilePic(form));
    } catch (failure) {
      (this.deps.log ?? deviceLog)(
        `The profile picture could not be read: ${describeFailure(failure)}`,
      );
    } finally {
      runInAction(() => {
        this.loading = false;
        if (outcome.ok) this.image = uri;
      });
    }
    return outcome;
  }

  /** The picture first, then the contact details; the first failure is the outcome. */
  async update(
    body: ContactUpdateBody,
    picture: PictureRecord | null | undefined,
  ): Promise<Outcome> {
    const image = await this.updateImage(picture);
    const contact = await this.updateContact(body);
    return image.ok ? contact : image;
  }
}

export function createProfileStore(deps: ProfileStoreDeps): ProfileStore {
  return new ProfileStore(deps);
}
