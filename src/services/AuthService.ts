// Sign-in, registration, the bidder-number application and the account's
// authentication requests.
import { ApiService } from './api/ApiService';
import {
  ACCOUNT_STATUS,
  ACK_TNC,
  APPLY_BIDDER_NUMBER,
  CHANGE_EMAIL,
  CHANGE_PASSWORD,
  CHECK,
  DEVICE_REGISTER,
  FORGOT_PASSWORD,
  REGISTER,
  SIGN_IN,
  SIGN_OUT,
  VERIFY_EMAIL_ADDRESS,
  VERIFY_PASSWORD,
} from './api/endpoints';
import type {
  ApiError,
  ApiReply,
  DeviceRegisterBody,
  FlatReply,
  ForgotPasswordBody,
  SignInBody,
} from './api/types';

/**
 * Each method hands its body to ApiService and returns that promise unchanged. Nothing here keeps
 * the token of a sign-in or registration; that is left to the caller. No method uses `this`, so
 * each can be passed around on its own.
 */
export const AuthService = {
  /** Answers with a flat record (`success`, `message`, `token`, `bidderNumber`, `roles`). */
  signIn(credentials: SignInBody): Promise<FlatReply | ApiError> {
    return ApiService.post<FlatReply>(SIGN_IN, credentials);
  },

  /** Answers with a flat record (`success`, `message`, `token`). */
  register(registration: object): Promise<FlatReply | ApiError> {
    return ApiService.post<FlatReply>(REGISTER, registration);
  },

  applyBidderNumber(contact: object): Promise<ApiReply> {
    return ApiService.post(APPLY_BIDDER_NUMBER, contact);
  },

  // MyAccountService posts to this same endpoint, and to the one for changing the password, so a
  // change to either request concerns both services.
  changeEmail(body: object): Promise<ApiReply> {
    return ApiService.post(CHANGE_EMAIL, body);
  },

  changePassword(body: object): Promise<ApiReply> {
    return ApiService.post(CHANGE_PASSWORD, body);
  },

  forgotPassword(body: ForgotPasswordBody): Promise<ApiReply> {
    return ApiService.post(FORGOT_PASSWORD, body);
  },

  // Posts null because the call has no input; the same goes for acknowledgeTnC.
  verifyEmailAddress(): Promise<ApiReply> {
    return ApiService.post(VERIFY_EMAIL_ADDRESS, null);
  },

  acknowledgeTnC(): Promise<ApiReply> {
    return ApiService.post(ACK_TNC, null);
  },

  accountStatus(): Promise<ApiReply> {
    return ApiService.get(ACCOUNT_STATUS);
  },

  // The notification service's registerDevice ends here. Without a stored token its body has no
  // `handle`, as in {"platform":"gcm"}.
  deviceRegister(body: DeviceRegisterBody): Promise<ApiReply> {
    return ApiService.post(DEVICE_REGISTER, body);
  },

  check(): Promise<ApiReply> {
    return ApiService.get(CHECK);
  },

  // The body is `unknown` and forwarded as given, so the compiler does not check its shape for the
  // caller.
  signOut(body: unknown): Promise<ApiReply> {
    return ApiService.post(SIGN_OUT, body);
  },

  verifyPassword(body: unknown): Promise<ApiReply> {
    return ApiService.post(VERIFY_PASSWORD, body);
  },
};

/**
 * Derived from the object, so a new method joins the type without a second declaration.
 */
export type AuthServiceType = typeof AuthService;
