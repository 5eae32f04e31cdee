// What the verification gate tells an account that may not bid yet, from
// the bid information and the account status fetched when "BID" was pressed.
import { config } from '../config';

export interface GateBidInfo {
  isEmailVerified?: unknown;
  areTermsAndConditionsAcknowledged?: unknown;
  isBidder?: unknown;
}

export interface GateAccountStatus {
  bidderStatus?: unknown;
  credentialStatus?: unknown;
}

export interface GateParts {
  /** "Pending" or "Rejected" in bold with a warning sign, for an account without a bidder number. */
  statusLine?: 'Pending' | 'Rejected';
  pending: boolean;
  rejected: boolean;
  inactive: boolean;
  terms: boolean;
  email: boolean;
  button: 'Verify' | 'Close';
}

/**
 * The parts of the gate, several of which can show at once. Terms to
 * acknowledge are shown to any verified account that has not acknowledged
 * them, whatever its bidder status, so no account meets a gate that says
 * nothing.
 */
export function gateParts(info: GateBidInfo, status: GateAccountStatus): GateParts {
  const noBidder = info.isBidder !== true;
  const bidderStatus = status.bidderStatus;
  const pending = noBidder && bidderStatus === 'Pending';
  const rejected = noBidder && bidderStatus === 'Rejected';
  const email =
    info.isEmailVerified !== true && (bidderStatus === 'Pending' || bidderStatus === 'Active');
  return {
    statusLine: pending ? 'Pending' : rejected ? 'Rejected' : undefined,
    pending,
    rejected,
    inactive: noBidder && status.credentialStatus === 'Inactive',
    terms: info.isEmailVerified === true && info.areTermsAndConditionsAcknowledged !== true,
    email,
    button: email ? 'Verify' : 'Close',
  };
}

/** The web origin that share links and the contact page use. */
export function siteOrigin(): string {
  return config.isProduction ? config.webOrigin : config.demoOrigin;
}

export function contactPageUrl(): string {
  return `${siteOrigin()}/ContactUs`;
}
